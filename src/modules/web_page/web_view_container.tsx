import { useContext, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';

import { RynButtonText } from '../../components/design_material/button/ryn_button_text';
import { RynSnackBarWithoutBtn } from '../../components/material_component/snack_bar/lazy_ryn_snack_bar';
import { useSnackBar } from '../../components/material_component/snack_bar/snack_bar_host';
import { cssColor } from '../../core/design/color';
import type { Design } from '../../core/design/design';
import type { LinkedPageArguments } from '../../core/links/open_link';
import { useRynContext } from '../../core/page/context';
import { PageAddressReport } from '../../core/page/page_addresses';
import { useWillPop, WillPopSlotValue } from '../../core/page/will_pop';
import { launchUri } from '../../core/router/launch_uri';
import { parseUri } from '../../core/router/uri';
import { errorText, unawaited } from '../../platform/debug_log';
import { schemeOf } from '../../platform/url_launcher/scheme';
import type { NavigationDecision, PageDownload, WebViewHandle } from '../../platform/web_view/types';
import { appFontFamilyFor } from '../../ryn_icons/fonts';
import { sitePage } from '../../config/settings';
import { focusElement } from '../../skeletons/theme_1/frame_a11y';
import { browserTabOptions } from '../browser_tab/tab_options';
import { catalogue } from '../catalogue';
import { KeyboardRoom } from './keyboard_room';
import { navigationChoice } from './navigation_rule';
import { textOf, webPageTexts } from './texts';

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

type Flags = {
  /** True while the loading indicator is over the web view. */
  _isLoadingPage: boolean;
  /** False while the offline view is shown in place of the web view. */
  _isConnected: boolean;
};

/** How long the download failure notice stays, in milliseconds. */
const downloadNoticeMillis = 4000;

/** Said when retry shows a form's page again in place of sending its data without asking. */
const formToSendAgain = 'فرم فرستاده نشد. لطفا آن را دوباره ارسال کنید.';

/** Material's page background, behind the offline view. */
const innerPageBackground = 0xfffafafa;

/**
 * The content of a web page module: one page of the agency website in the web view, with the
 * loader while a page loads, the offline view when a page fails or finishes without a
 * connection (its retry loads the page again), links with an open-on-mobile word handed to the
 * phone, other sites in a browser tab, windows the page opens on the agency's site as new pages
 * of the module, downloads handed to the share sheet on the phones, and back through the page's
 * own history. A web view whose renderer has ended is replaced by a new one
 * on the page it last showed.
 */
export function WebViewContainer({ url: pageUrl, design, title, openOnMobile, moduleId }: WebViewContainerProps) {
  const { platform, pageStack, settings } = useRynContext();
  const { WebView, connectivity, urlLauncher, browserTab, appExit, debugLog, fileShare } = platform;
  const snackBar = useSnackBar();
  // The page address is fixed when the view is first made; a replaced view loads the page last shown.
  const [view, setView] = useState({ generation: 0, url: pageUrl });
  const lastShown = useRef(pageUrl);
  const _webViewKey = useId();
  const [flags, setFlags] = useState<Flags>({ _isLoadingPage: true, _isConnected: true });
  const _controller = useRef<WebViewHandle>(null);
  const _texts = webPageTexts();
  const { _isLoadingPage, _isConnected } = flags;
  // The module's own page: what the web view shows in place of the app itself, with nothing before it.
  const modulePath = catalogue.find((entry) => entry.id === moduleId)?.path;
  const ownPage = modulePath === undefined ? undefined : sitePage(settings, modulePath);

  const controller = (): WebViewHandle => {
    if (!_controller.current) throw new Error('The web view controller is read before the web view is set up');
    return _controller.current;
  };

  // The URI check comes first: what is no URI never reaches the launcher. A page's link is a
  // URI already, so a "%" that starts no escape is a broken one, not a character to encode.
  const _launchURL = async (target: string): Promise<void> => {
    const uri = parseUri(target, { strayPercent: 'refuse' });
    await launchUri(urlLauncher, uri, 'externalApplication', { askFirst: true, named: target });
  };

  const openInTab = async (target: string): Promise<void> => {
    await browserTab.launch(parseUri(target, { strayPercent: 'refuse' }), browserTabOptions(design));
  };

  const onNavigationRequest = (target: string): NavigationDecision => {
    switch (navigationChoice(target, settings, openOnMobile)) {
      case 'proceed':
        return 'navigate';
      case 'onMobile':
        // A web address goes to a browser: handed to the launcher, a page of the site would
        // come straight back into the app, the phone's handler of the site's links.
        if (isWebAddress(target)) {
          unawaited(openInTab(target), debugLog);
          return 'prevent';
        }
        unawaited(_launchURL(target), debugLog);
        return 'prevent';
      case 'launcher':
        unawaited(_launchURL(target), debugLog);
        return 'prevent';
      case 'browserTab':
        unawaited(openInTab(target), debugLog);
        return 'prevent';
      case 'refuse':
        debugLog.print(`Navigation refused: ${schemeOf(target) ?? 'no'} scheme`);
        return 'prevent';
    }
  };

  // A window the page opens on the agency's site is a new page of the module over this one.
  const onOpenWindow = (target: string): boolean => {
    if (onNavigationRequest(target) !== 'navigate') return false;
    const opened: LinkedPageArguments = { webAddress: target };
    unawaited(pageStack.push(moduleId, opened), debugLog);
    return true;
  };

  // A page opened as a window that closes itself leaves the stack, when it is the page shown.
  const slot = useContext(WillPopSlotValue);
  const onCloseWindow = () => {
    if (slot) pageStack.popIfTop(slot);
  };

  const notify = (text: string) =>
    snackBar.show(
      <RynSnackBarWithoutBtn
        alignmentOptions={design.alignmentOptions}
        snackBarOptions={design.snackBarOptions}
        duration={downloadNoticeMillis}
        text={text}
      />,
    );
  const tellDownloadFailed = () => notify(textOf(_texts, '_app_file_downloading_failed'));

  // A file the page handed over is saved and offered through the share sheet; one it could not
  // read, or that cannot be saved, is refused with a message.
  const onDownload = (download: PageDownload) => {
    if (download.kind === 'refused') {
      debugLog.print(`Download refused (${download.reason})`);
      tellDownloadFailed();
      return;
    }
    fileShare.share(download.file).catch((error: unknown) => {
      debugLog.print(`Download not saved: ${errorText(error)}`);
      tellDownloadFailed();
    });
  };

  const onPageStarted = () => setFlags((current) => ({ ...current, _isLoadingPage: true }));

  // The platform stopped a navigation to another site that the rule never saw (a script, a
  // redirect); the view is back on its page. A tap's own goes to a browser tab, as a link would.
  const onNavigationBlocked = (blocked: string, byTap: boolean) => {
    const scheme = schemeOf(blocked);
    debugLog.print(`Navigation blocked by the page's policy: ${originOf(blocked) ?? `${scheme ?? 'no'} scheme`}`);
    if (byTap && (scheme === 'http' || scheme === 'https')) unawaited(openInTab(blocked), debugLog);
  };

  const onRendererGone = (reason: string) => {
    debugLog.print(`Web view renderer gone (${reason}): the page is loaded again`);
    setView((current) => ({ generation: current.generation + 1, url: lastShown.current }));
    setFlags((current) => ({ ...current, _isLoadingPage: true }));
  };

  // The flags change only once the answer is in, so it wins over a page start that came meanwhile.
  const checkConnectivityOnPageFinished = async () => {
    const type = await connectivity.checkConnectivity();
    setFlags((current) =>
      type === 'none' ? { _isConnected: false, _isLoadingPage: false } : { ...current, _isLoadingPage: false },
    );
  };

  // Whether back now goes through the page's own history, for the frame's swipe back.
  const [hasHistory, setHasHistory] = useState(false);
  const checkHistory = async () => setHasHistory(await controller().canGoBack());
  const reportAddress = useContext(PageAddressReport);
  const onPageFinished = (finishedUrl: string) => {
    lastShown.current = finishedUrl;
    reportAddress?.(finishedUrl);
    unawaited(checkConnectivityOnPageFinished(), debugLog);
    unawaited(checkHistory(), debugLog);
  };

  // A page that could not be shown (no connection, refused, a server error) gets the offline
  // view whatever the phone says of its connection; the loader goes, so that retry can be pressed.
  const onResourceError = (description: string) => {
    debugLog.print(`Web page could not be loaded (${description})`);
    setFlags({ _isConnected: false, _isLoadingPage: false });
  };

  // The retry button goes with the offline view: the focus it had moves on to the view that
  // takes its place (the loader, then the page), not back to the top of the document.
  const [retries, setRetries] = useState(0);
  const shownView = useRef<HostInstance>(null);
  useEffect(() => {
    if (retries > 0) focusElement(shownView);
  }, [retries]);

  // Loads again the page the web view last tried to show; its next finished page ends the loader.
  // A form whose data did not go is not sent again unasked: its page comes back, saying so.
  const retry = () => {
    setFlags({ _isConnected: true, _isLoadingPage: true });
    setRetries((count) => count + 1);
    const reloaded = async () => {
      if ((await controller().reload()) === 'formPage') notify(formToSendAgain);
    };
    unawaited(reloaded(), debugLog);
  };

  /** Answers whether the page stack may go on and pop the module page. */
  const _onBackPressed = async (): Promise<boolean> => {
    const webView = controller();
    if (await webView.canGoBack()) {
      setFlags((current) => ({ ...current, _isLoadingPage: true }));
      await webView.goBack();
      return false;
    }
    if (pageStack.canPop()) return true;
    appExit.exit(0);
    return false;
  };

  // Without history the handler lets the page go, unless it is the last one and ends the app.
  useWillPop(_isConnected ? _onBackPressed : null, hasHistory || !pageStack.canPop());

  const titleStyle = {
    color: cssColor(design.mainOptions.titleColor),
    fontSize: design.mainOptions.titleFontSize,
    fontFamily: appFontFamilyFor(700),
    textAlign: design.alignmentOptions.textAlign,
    writingDirection: design.alignmentOptions.textDirection,
  } as const;

  // The web view stays mounted under the offline view, so that it keeps its page for a retry.
  return (
    <KeyboardRoom>
      <View
        ref={shownView}
        // Focusable by the app alone, for the focus a retry leaves.
        tabIndex={-1}
        style={styles.fill}
        aria-hidden={!_isConnected}
        accessibilityElementsHidden={!_isConnected}
        importantForAccessibility={_isConnected ? 'auto' : 'no-hide-descendants'}
      >
        <WebView
          key={`${_webViewKey}-${view.generation}`}
          ref={_controller}
          url={view.url}
          fallbackUrl={ownPage}
          title={title}
          hidden={!_isConnected}
          javaScriptEnabled
          backgroundColor={cssColor(design.mainOptions.backgroundColor)}
          onNavigationRequest={onNavigationRequest}
          onOpenWindow={onOpenWindow}
          onCloseWindow={onCloseWindow}
          onDownload={onDownload}
          onPageStarted={onPageStarted}
          onNavigationBlocked={onNavigationBlocked}
          onPageFinished={onPageFinished}
          onProgress={ignore}
          onResourceError={onResourceError}
          onRendererGone={onRendererGone}
        />
        <View pointerEvents="none" style={styles.overlay}>
          {_isLoadingPage ? design.progressIndicator() : <View style={styles.nothing} />}
        </View>
      </View>
      {_isConnected ? null : (
        <View style={[styles.offline, { backgroundColor: cssColor(innerPageBackground) }]}>
          <View style={styles.space} />
          {/* Announced as it appears: nothing else tells a screen reader the page did not come. */}
          <Text role="alert" accessibilityLiveRegion="assertive" style={[titleStyle, styles.message]}>
            {textOf(_texts, '_app_errorMsg')}
          </Text>
          <RynButtonText
            alignmentOptions={design.alignmentOptions}
            buttonOptions={design.buttonOptions}
            onPressed={retry}
            title={textOf(_texts, '_app_errorBtn')}
          />
        </View>
      )}
    </KeyboardRoom>
  );
}

const ignore = () => undefined;

const isWebAddress = (url: string) => {
  const scheme = schemeOf(url.trim());
  return scheme === 'http' || scheme === 'https';
};

/** The origin of a web address, which log lines carry in place of the whole address. */
function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  nothing: { width: 0, height: 0 },
  // Its lines keep clear of the screen's edges, and the message of the button below it.
  offline: { ...StyleSheet.absoluteFill, flexDirection: 'column', alignItems: 'center', paddingHorizontal: 16 },
  message: { marginBottom: 16 },
  space: { width: 80, height: 80 },
});
