import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlockedReturns, takeBlockedNavigation, watchBlockedNavigations } from './blocked_navigation';
import { adoptEarlyFrame, sandboxFor } from './early_frame';
import { FrameHistory, loadsInFrame } from './frame_history';
import type { WebViewProps } from './types';

export type { NavigationDecision, WebViewComponent, WebViewHandle, WebViewProps } from './types';

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's document, or null while it holds a page of another origin. */
function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** The link a click landed in, with its address resolved against the page. */
function clickedLink(event: MouseEvent, page: Document): { element: Element; url: string } | null {
  const target = event.target as Partial<Element> | null;
  const element = target?.closest?.('a[href], area[href]');
  if (!element || element.hasAttribute('download')) return null;
  try {
    return { element, url: new URL(element.getAttribute('href') ?? '', page.baseURI).href };
  } catch {
    return null;
  }
}

/** The address a form would be sent to (its submit button's own, when it has one), resolved against its page. */
function formAction(form: HTMLFormElement, submitter: HTMLElement | null, page: Document): string | null {
  const action = submitter?.getAttribute('formaction') || form.getAttribute('action') || page.location.href;
  try {
    return new URL(action, page.baseURI).href;
  } catch {
    return null;
  }
}


/**
 * The web view of the web build: a sandboxed frame. For a page of the app's own origin it puts
 * every link click, form and `window.open` to the navigation callback, loads the pages it lets
 * through itself (target=_blank ones in the frame too) and keeps their history for going back.
 * A page of another origin hides its document: then only its loads are reported, and there is
 * no history.
 */
export function WebView(props: WebViewProps) {
  const { ref, backgroundColor, javaScriptEnabled, title, hidden } = props;
  const host = useRef<View>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const [pageTitle, setPageTitle] = useState('');
  const [session] = useState(() => ({
    url: props.url,
    sameOrigin: isSameOrigin(props.url),
    history: new FrameHistory(props.url),
    blockedReturns: new BlockedReturns(),
  }));

  useEffect(() => {
    latest.current = props;
  });

  const load = (url: string) => {
    latest.current.onPageStarted(url);
    // Replacing keeps the pages out of the tab's own history; ours counts them.
    frame.current?.contentWindow?.location.replace(url);
  };

  useImperativeHandle(ref, () => ({
    canGoBack: () => Promise.resolve(session.sameOrigin && session.history.canGoBack()),
    goBack: () => {
      const previous = session.sameOrigin ? session.history.back() : null;
      if (previous !== null) load(previous);
      return Promise.resolve();
    },
  }));

  /** Puts a navigation to the callback; answers whether the browser may go on with it itself. */
  const navigation = (url: string, shown: string): boolean => {
    if (latest.current.onNavigationRequest(url) === 'prevent') return false;
    if (!loadsInFrame(url, shown)) return true;
    session.history.push(url);
    load(url);
    return false;
  };

  const onClick = (event: MouseEvent) => {
    const page = event.currentTarget as Document;
    const link = clickedLink(event, page);
    if (link && !navigation(link.url, page.location.href)) event.preventDefault();
  };

  const onSubmit = (event: SubmitEvent) => {
    const page = event.currentTarget as Document;
    const form = event.target as HTMLFormElement | null;
    const action = form ? formAction(form, event.submitter, page) : null;
    // A form to the agency's pages is sent in the frame as it stands; any other is decided by the rule.
    if (action === null) {
      event.preventDefault();
      return;
    }
    if (latest.current.onNavigationRequest(action) === 'prevent') event.preventDefault();
  };

  /** `window.open` of the framed page: the same rule as a link, the page let through opening in the frame. */
  const openWindow = (page: Document) => (target?: string | URL) => {
    if (target === undefined || String(target) === '') return null;
    try {
      navigation(new URL(String(target), page.baseURI).href, page.location.href);
    } catch {
      // No address: nothing opens.
    }
    return null;
  };

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    // The page's policy blocked where the frame went: its error page is shown; back to the site.
    const blocked = takeBlockedNavigation(element);
    if (blocked) {
      latest.current.onNavigationBlocked(blocked.url, blocked.byTap);
      const page = session.blockedReturns.pageAfter(blocked, session.history);
      if (page !== null) load(page);
      else latest.current.onPageFinished(session.history.current);
      return;
    }
    if (!session.sameOrigin) {
      latest.current.onPageFinished(session.url);
      return;
    }
    const page = frameDocument(element);
    const shown = session.history.loaded(page ? page.location.href : null);
    if (page) {
      page.addEventListener('click', onClick, true);
      page.addEventListener('submit', onSubmit, true);
      if (page.defaultView) page.defaultView.open = openWindow(page);
    }
    setPageTitle(page?.title.trim() ?? '');
    latest.current.onPageFinished(shown);
  };
  const latestOnLoad = useRef(onLoad);
  useEffect(() => {
    latestOnLoad.current = onLoad;
  });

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
    const loaded = () => latestOnLoad.current();
    const stopWatching = watchBlockedNavigations(element);
    element.addEventListener('load', loaded);
    frame.current = element;
    if (!early) {
      element.setAttribute('sandbox', sandbox);
      element.src = session.url;
      container.appendChild(element);
    } else if (early.loaded) {
      loaded();
    }
    return () => {
      stopWatching();
      element.removeEventListener('load', loaded);
      element.remove();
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
