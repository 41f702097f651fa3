import { useContext, useId, useRef } from 'react';

import { cssColor } from '../../core/design/color';
import type { Design } from '../../core/design/design';
import { useRynContext } from '../../core/page/context';
import { PageAddressReport } from '../../core/page/page_addresses';
import type { WebViewHandle } from '../../platform/web_view/types';
import { KeyboardRoom } from './keyboard_room';
import { useKeptWebView } from './kept_web_view';
import { OfflineView } from './offline_view';
import { usePageDownloads } from './page_downloads';
import { usePageLoading } from './page_loading';
import { usePageNotice } from './page_notice';
import { useRetry } from './retry';
import { useSiteNavigation } from './site_navigation';
import { useWebBack } from './web_back';
import { WebViewLayers } from './web_view_layers';
import { usePageBridge } from './page_bridge';

export type WebViewContainerProps = {
  /** The module's page: the agency website's address followed by the module's page path. */
  url: string;
  design: Design;
  /** The module's title: the web view's accessible name while its page has no title. */
  title: string;
  /** Comma-separated words; a link containing one of them is handed to the phone. */
  openOnMobile: string;
  /** The module whose page this is: a window the page opens is a new page of it. */
  moduleId: string;
};

/**
 * The content of a web page module: one page of the agency website in the web view, with the
 * loader while a page loads, the offline view when a page fails or finishes without a
 * connection, the page's navigations sent where they belong (`useSiteNavigation`), downloads
 * handed to the share sheet on the phones, and back through the page's own history. The web
 * view is made again when its renderer ends, and on what it held when the page's content comes
 * back after a release (`useKeptWebView`).
 */
export function WebViewContainer({ url, design, title, openOnMobile, moduleId }: WebViewContainerProps) {
  const { WebView } = useRynContext().platform;
  const pageBridge = usePageBridge(design);
  const _webViewKey = useId();
  const loading = usePageLoading();
  const { _isLoadingPage, _isConnected } = loading;
  const _controller = useRef<WebViewHandle>(null);
  const kept = useKeptWebView(url, _controller, loading.loading);
  const notify = usePageNotice(design);
  const onDownload = usePageDownloads(notify);
  const navigation = useSiteNavigation(design, openOnMobile, moduleId);
  const { retry, shownView } = useRetry(kept.controller, loading.retrying, notify);
  const checkHistory = useWebBack(_isConnected, kept, loading.loading);
  const reportAddress = useContext(PageAddressReport);
  const onPageFinished = (finishedUrl: string) => {
    kept.shown(finishedUrl);
    reportAddress?.(finishedUrl);
    loading.finished();
    checkHistory();
  };

  // The web view stays mounted under the offline view, so that it keeps its page for a retry.
  return (
    <KeyboardRoom>
      <WebViewLayers shownView={shownView} hidden={!_isConnected} loading={_isLoadingPage} design={design}>
        <WebView
          key={`${_webViewKey}-${kept.view.generation}`}
          ref={_controller}
          url={kept.view.url}
          initialScroll={kept.view.scroll}
          title={title}
          hidden={!_isConnected}
          javaScriptEnabled
          backgroundColor={cssColor(design.mainOptions.backgroundColor)}
          {...navigation}
          onDownload={onDownload}
          onPageStarted={loading.loading}
          onPageFinished={onPageFinished}
          onResourceError={loading.failed}
          onRendererGone={kept.rendererGone}
          bridge={pageBridge}
        />
      </WebViewLayers>
      {_isConnected ? null : <OfflineView design={design} onRetry={retry} />}
    </KeyboardRoom>
  );
}
