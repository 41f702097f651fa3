import { useImperativeHandle, useRef, useState, type ComponentProps, type ComponentType, type Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';
import RNWebView from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { createPhoneBridge, takePhoneMessage } from './bridge/phone_transport';
import { createDownloadBridge, originOf } from './download_bridge';
import { NativeKeeping, scrollScript } from './native_history';
import { spokenPageTitle } from './page_title';
import { pullReportScript } from './pull_report';
import { PullToRefresh, usePullToRefresh } from './pull_to_refresh';
import type { WebViewProps } from './types';

export type { NavigationDecision, PageDownload, WebViewComponent, WebViewHandle, WebViewProps } from './types';

/** The part of a scroll event this adapter reads. */
type ScrollOffsetEvent = { nativeEvent: { contentOffset: { x: number; y: number } } };

/** The part of the library's ref this adapter uses. */
type NativeHandle = { goBack(): void; reload(): void; injectJavaScript(script: string): void };

// The library types its component without a ref.
const NativeWebView = RNWebView as unknown as ComponentType<ComponentProps<typeof RNWebView> & { ref?: Ref<NativeHandle> }>;

// Every scheme reaches onShouldStartLoadWithRequest; the library would hand the others to Linking itself.
const everyOrigin = ['*'];

// What Android's system downloader shows (the library's own texts are English).
const downloadingMessage = 'در حال دانلود فایل';
const lackPermissionToDownloadMessage = 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.';

/**
 * The platform web view (react-native-webview). Each page reports started and then finished once;
 * every navigation, links opening a new window included, is first put to `onNavigationRequest`.
 */
export function WebView({
  ref,
  url,
  initialScroll,
  title,
  hidden,
  javaScriptEnabled,
  backgroundColor,
  onNavigationRequest,
  onOpenWindow,
  onDownload,
  onPageStarted,
  onPageFinished,
  onResourceError,
  onRendererGone,
  bridge: pageBridge,
}: WebViewProps) {
  const native = useRef<NativeHandle>(null);
  const [source] = useState(() => ({ uri: url }));
  const [pageTitle, setPageTitle] = useState('');
  // The first load reports no start on every platform; it still finishes once. `url` is the
  // page the main frame shows, which a download's message must come from.
  const page = useRef({ finishPending: true, canGoBack: false, url, touchedAt: -Infinity });
  const [bridge] = useState(() => createDownloadBridge());
  // Its pages and scroll, for a view made again in its place; the first page scrolls back once.
  const [keeping] = useState(() => new NativeKeeping(url));
  const scrollBack = useRef(initialScroll ?? null);
  const [phoneBridge] = useState(() => createPhoneBridge());
  const aroundAndroid = Platform.OS === 'android';
  // Android's web view has no pull to refresh of its own: a refresh control around it.
  const pull = usePullToRefresh();
  // Android runs the script "before content loaded" as the page starts, which can miss the page
  // (it may run in the page being left); the same script after the load, which installs nothing
  // twice, makes up for it. iOS runs both at their moments in the page.
  const [pageScript] = useState(() => {
    const scripts = pageBridge ? `${bridge.script}\n${phoneBridge.script}` : bridge.script;
    return aroundAndroid ? `${scripts}\n${pullReportScript}` : scripts;
  });

  useImperativeHandle(ref, () => ({
    canGoBack: () => Promise.resolve(page.current.canGoBack),
    goBack: () => {
      native.current?.goBack();
      return Promise.resolve();
    },
    reload: () => {
      native.current?.reload();
      return Promise.resolve('page' as const);
    },
    kept: () => keeping.kept(),
  }));

  const finished = (finishedUrl: string) => {
    if (!page.current.finishPending) return;
    page.current.finishPending = false;
    if (scrollBack.current) native.current?.injectJavaScript(scrollScript(scrollBack.current));
    scrollBack.current = null;
    onPageFinished(finishedUrl);
  };

  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    page.current.finishPending = true;
    page.current.url = nativeEvent.url;
    if (nativeEvent.loading) keeping.started();
    if (aroundAndroid && nativeEvent.loading) pull.pageStarted();
    onPageStarted(nativeEvent.url);
    // A history change inside a page that has already loaded (Android reports these as starts) is done at once.
    if (!nativeEvent.loading) finished(nativeEvent.url);
  };

  // Android reports a failed page twice (a finish, then the error); only the first counts.
  const onLoadEnd = ({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) => finished(nativeEvent.url);

  const onError = (event: WebViewErrorEvent) => {
    // Keeps the web view's own error page in place of the library's English one.
    event.preventDefault();
    onResourceError(event.nativeEvent.description);
  };

  // Reported for the page itself only; a page the site answers with (a 404 page) is the site's to show.
  const onHttpError = ({ nativeEvent }: WebViewHttpErrorEvent) => {
    if (nativeEvent.statusCode >= 500) onResourceError(`HTTP ${nativeEvent.statusCode}`);
  };

  // Links with target=_blank and window.open: the view stays, the new window is the page's to open.
  const onNewWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    onOpenWindow(nativeEvent.targetUrl);
  };

  // The library's message event names the frame that posted: its address on iOS, its origin on Android.
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const frameUrl = nativeEvent.url;
    const pageOrigin = originOf(page.current.url);
    if (aroundAndroid && pageOrigin !== null && originOf(frameUrl) === pageOrigin && pull.report(nativeEvent.data)) return;
    const read = pageBridge ? phoneBridge.read({ data: nativeEvent.data, frameUrl }, page.current.url, pageBridge.isSitePage) : null;
    if (read && pageBridge) {
      takePhoneMessage(read, pageBridge, phoneBridge, (script) => native.current?.injectJavaScript(script), Date.now() - page.current.touchedAt);
      return;
    }
    const download = bridge.downloadOf({ data: nativeEvent.data, frameUrl }, page.current.url);
    if (download) onDownload(download);
  };

  // iOS saves no download itself: the page fetches the file, with its cookies, through the
  // bridge; the same goes for a `blob:` file the bridge missed.
  const onFileDownload = ({ nativeEvent }: FileDownloadEvent) => native.current?.injectJavaScript(bridge.fetchScript(nativeEvent.downloadUrl));

  const view = (
    <NativeWebView
      ref={native}
      source={source}
      style={[styles.fill, { backgroundColor }]}
      containerStyle={styles.fill}
      originWhitelist={everyOrigin}
      javaScriptEnabled={javaScriptEnabled}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows
      // A script's window opens only during a tap, as in a browser (and the web build).
      javaScriptCanOpenWindowsAutomatically={false}
      // A page may ask for the location: the web view asks for the permission then (Android; iOS asks itself).
      geolocationEnabled
      webviewDebuggingEnabled={__DEV__}
      accessibilityLabel={pageTitle || title}
      // The page's requests that need a tap (the bridge's share and route commands) count from the last touch.
      onTouchEnd={() => (page.current.touchedAt = Date.now())}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      // Pages inside the page's own frames (maps, videos) load as the page asks.
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        request.isTopFrame === false || onNavigationRequest(request.url) === 'navigate'
      }
      onOpenWindow={onNewWindow}
      injectedJavaScriptBeforeContentLoaded={pageScript}
      injectedJavaScript={pageScript}
      // The page's other frames (another site's, whatever it embeds) get neither.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      onMessage={onMessage}
      onFileDownload={onFileDownload}
      downloadingMessage={downloadingMessage}
      lackPermissionToDownloadMessage={lackPermissionToDownloadMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state: WebViewNavigation) => {
        page.current.canGoBack = state.canGoBack;
        if (state.url) page.current.url = state.url;
        if (state.url && !state.loading) keeping.arrived(state);
        setPageTitle(state.title && state.title !== state.url ? spokenPageTitle(state.title) : '');
      }}
      onRenderProcessGone={({ nativeEvent }: WebViewRenderProcessGoneEvent) =>
        onRendererGone(nativeEvent.didCrash ? 'crashed' : 'reclaimed')
      }
      onContentProcessDidTerminate={() => onRendererGone('terminated')}
      onError={onError}
      onHttpError={onHttpError}
      pullToRefreshEnabled
      nestedScrollEnabled={aroundAndroid}
      onScroll={({ nativeEvent }: ScrollOffsetEvent) => {
        keeping.scrolled(nativeEvent.contentOffset);
        if (aroundAndroid) pull.onScroll({ nativeEvent });
      }}
    />
  );
  if (!aroundAndroid) return view;
  return (
    <PullToRefresh pullable={pull.pullable} onRefresh={() => native.current?.reload()}>
      {view}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
