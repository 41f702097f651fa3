import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { NavigationDecision, PageDownload, ScrollOffset, WebViewComponent, WebViewProps } from './types';

/** What one fake view holds: the pages it finished, oldest first, and its scroll. */
type Held = { entries: string[]; scroll: ScrollOffset | null };

export type FakeWebView = {
  /** Renders a view labelled with the page address it was made with. */
  WebView: WebViewComponent;
  /** The props of the web view now shown. */
  readonly props: WebViewProps;
  /** Pages loaded: the one each view was made with, then every navigation it was let follow. */
  readonly loaded: string[];
  /** How many web views have been made. */
  readonly made: number;
  /** How many times the view was told to go back. */
  readonly goBackCalls: number;
  /** How many times the view was told to load its page again. */
  readonly reloadCalls: number;
  /** Reports a page as started. */
  started(url: string): void;
  /** Reports a page as finished; a page other than the last one finished goes on the view's history. */
  finished(url: string): void;
  /** The page of the view now shown is scrolled to `scroll`. */
  scrolled(scroll: ScrollOffset): void;
  /** Reports that the page could not be shown. */
  failed(description: string): void;
  /** Asks the navigation callback about a link; a page let through counts as loaded. */
  navigate(url: string): NavigationDecision;
  /** The page hands over a download. */
  download(download: PageDownload): void;
  /** The page asks for a new window on `url`; answers whether it opened as a page. */
  openWindow(url: string): boolean;
  /** Sets the answer of `canGoBack`. */
  setHistory(canGoBack: boolean): void;
  /** Reports the view's renderer as ended. */
  rendererGone(reason: string): void;
  /** Reports a navigation to `url` as blocked by the platform, started by a tap or not. */
  blocked(url: string, byTap: boolean): void;
};

/** A web view for tests: no page, only the callbacks and the controller, driven from the test. */
export function fakeWebView(): FakeWebView {
  const loaded: string[] = [];
  let shown: WebViewProps | null = null;
  let held: Held | null = null;
  let canGoBack = false;
  let goBackCalls = 0;
  let reloadCalls = 0;
  let made = 0;

  const current = (): WebViewProps => {
    if (!shown) throw new Error('No web view is shown');
    return shown;
  };

  function WebView(props: WebViewProps) {
    const [initialUrl] = useState(props.url);
    const [own] = useState<Held>(() => ({ entries: [props.url], scroll: props.initialScroll ?? null }));
    useImperativeHandle(props.ref, () => ({
      canGoBack: () => Promise.resolve(canGoBack),
      goBack: () => {
        goBackCalls += 1;
        return Promise.resolve();
      },
      reload: () => {
        reloadCalls += 1;
        return Promise.resolve('page' as const);
      },
      kept: () => ({ entries: [...own.entries], scroll: own.scroll }),
    }));
    useLayoutEffect(() => {
      shown = props;
      held = own;
      return () => {
        if (shown === props) shown = null;
      };
    });
    useEffect(() => {
      made += 1;
      loaded.push(initialUrl);
    }, [initialUrl]);
    return <View accessibilityLabel={initialUrl} style={{ flex: 1, backgroundColor: props.backgroundColor }} />;
  }

  return {
    WebView,
    get props() {
      return current();
    },
    loaded,
    get made() {
      return made;
    },
    get goBackCalls() {
      return goBackCalls;
    },
    get reloadCalls() {
      return reloadCalls;
    },
    started: (url) => current().onPageStarted(url),
    finished(url) {
      const props = current();
      if (held && held.entries.at(-1) !== url) held.entries.push(url);
      props.onPageFinished(url);
    },
    scrolled(scroll) {
      if (held) held.scroll = scroll;
    },
    failed: (description) => current().onResourceError(description),
    navigate(url) {
      const decision = current().onNavigationRequest(url);
      if (decision === 'navigate') loaded.push(url);
      return decision;
    },
    openWindow: (url) => current().onOpenWindow(url),
    download: (download) => current().onDownload(download),
    setHistory(value) {
      canGoBack = value;
    },
    rendererGone: (reason) => current().onRendererGone(reason),
    blocked: (url, byTap) => current().onNavigationBlocked(url, byTap),
  };
}
