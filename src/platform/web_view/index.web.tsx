import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { watchBlockedNavigations } from './blocked_navigation';
import { adoptEarlyFrame, frameAllow, sandboxFor } from './early_frame';
import { FrameSession } from './frame_session';
import { spokenPageTitle } from './page_title';
import type { WebViewProps } from './types';

export type { NavigationDecision, PageDownload, WebViewComponent, WebViewHandle, WebViewProps } from './types';

/**
 * The web view of the web build: a sandboxed frame, whose navigations, loads and history a
 * `FrameSession` keeps (see there).
 */
export function WebView(props: WebViewProps) {
  const { ref, backgroundColor, javaScriptEnabled, title, hidden } = props;
  const host = useRef<HostInstance>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const [pageTitle, setPageTitle] = useState('');
  const [session] = useState(
    () =>
      new FrameSession(
        props.url,
        () => ({
          onNavigationRequest: (url) => latest.current.onNavigationRequest(url),
          onOpenWindow: (url) => latest.current.onOpenWindow(url),
          onCloseWindow: () => latest.current.onCloseWindow?.(),
          onPageStarted: (url) => latest.current.onPageStarted(url),
          onPageFinished: (url) => latest.current.onPageFinished(url),
          onResourceError: (description) => latest.current.onResourceError(description),
          onNavigationBlocked: (url, byTap) => latest.current.onNavigationBlocked(url, byTap),
          onTitle: (text) => setPageTitle(spokenPageTitle(text)),
        }),
        props.fallbackUrl ?? null,
      ),
  );

  useEffect(() => {
    latest.current = props;
  });

  // The site's bridge, for a web view given one: its pages' messages come in at the app's window.
  // Its code comes on its own after the start; a page that spoke before is asked to again.
  useEffect(() => {
    const bridge = latest.current.bridge;
    if (!bridge) return undefined;
    let close: (() => void) | null = null;
    let gone = false;
    void import('./bridge/web_bridge').then(({ bridgeRoom, openDoor }) => {
      if (gone) return;
      close = openDoor(bridgeRoom(session, () => frame.current, () => latest.current.bridge ?? bridge));
      session.askForFacts();
    });
    return () => {
      gone = true;
      close?.();
    };
  }, [session]);

  useImperativeHandle(ref, () => ({
    canGoBack: () => Promise.resolve(session.canGoBack()),
    goBack: () => {
      session.goBack();
      return Promise.resolve();
    },
    reload: () => Promise.resolve(session.reload()),
    kept: () => session.kept(),
  }));

  // The frame is the page's own element, not React's: the first web view takes over the one
  // the HTML page started loading early, when it shows the same page.
  useLayoutEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const sandbox = sandboxFor(latest.current.javaScriptEnabled);
    latest.current.onPageStarted(session.url);
    const early = adoptEarlyFrame(container, session.url, sandbox);
    const element = early?.element ?? document.createElement('iframe');
    Object.assign(element.style, frameStyle);
    const loaded = () => session.loaded();
    // A page shown again goes back to where it was scrolled, once its first page is in and the
    // frame is drawn (a page under the top one is not, and its frame's page cannot scroll).
    const initialScroll = latest.current.initialScroll;
    const drawn =
      initialScroll &&
      new ResizeObserver(() => {
        if (element.clientHeight === 0) return;
        drawn?.disconnect();
        session.scrollTo(initialScroll);
      });
    const scrollBack = () => {
      element.removeEventListener('load', scrollBack);
      drawn?.observe(element);
    };
    if (initialScroll) element.addEventListener('load', scrollBack);
    const stopWatching = watchBlockedNavigations(element, (blocked) => session.blockedAfterLoad(blocked));
    element.addEventListener('load', loaded);
    frame.current = element;
    session.attach(element);
    if (!early) {
      element.setAttribute('allow', frameAllow);
      element.setAttribute('sandbox', sandbox);
      element.src = session.url;
      container.appendChild(element);
    } else if (early.loaded) {
      loaded();
    }
    return () => {
      stopWatching();
      element.removeEventListener('load', loaded);
      element.removeEventListener('load', scrollBack);
      drawn?.disconnect();
      // Out of the document before the session goes over the frame's entries in the tab's
      // history: a traversal the frame still had to make would end with it.
      element.remove();
      session.detach();
      frame.current = null;
    };
  }, [session]);

  const sandbox = sandboxFor(javaScriptEnabled);
  const shownTitle = pageTitle || title;
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    element.setAttribute('sandbox', sandbox);
    element.title = shownTitle;
    element.style.backgroundColor = backgroundColor;
    // Under the offline view the frame is out of the accessibility tree and the Tab order.
    if (hidden) {
      element.setAttribute('aria-hidden', 'true');
      element.tabIndex = -1;
    } else {
      element.removeAttribute('aria-hidden');
      element.removeAttribute('tabindex');
    }
    element.inert = hidden;
  }, [sandbox, shownTitle, backgroundColor, hidden]);

  return <View ref={host} style={[styles.fill, { backgroundColor }]} />;
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', minHeight: 0, border: 'none', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
