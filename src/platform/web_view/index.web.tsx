import {
  createElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type IframeHTMLAttributes,
} from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * The web view of the web build: a frame. For a page of the app's own origin it puts every link
 * click to the navigation callback, loads the pages it lets through itself (target=_blank ones in
 * the frame too) and keeps their history for going back. A page of another origin hides its
 * document: then only its loads are reported, and there is no history.
 */
export function WebView(props: WebViewProps) {
  const { ref, backgroundColor, javaScriptEnabled } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const [session] = useState(() => ({
    url: props.url,
    sameOrigin: isSameOrigin(props.url),
    history: new FrameHistory(props.url),
  }));

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => latest.current.onPageStarted(session.url), [session]);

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

  const onClick = (event: MouseEvent) => {
    const page = event.currentTarget as Document;
    const link = clickedLink(event, page);
    if (!link) return;
    if (latest.current.onNavigationRequest(link.url) === 'prevent') {
      event.preventDefault();
      return;
    }
    if (!loadsInFrame(link.url, page.location.href)) return;
    event.preventDefault();
    session.history.push(link.url);
    load(link.url);
  };

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    if (!session.sameOrigin) {
      latest.current.onPageFinished(session.url);
      return;
    }
    const page = frameDocument(element);
    const shown = session.history.loaded(page ? page.location.href : null);
    page?.addEventListener('click', onClick, true);
    latest.current.onPageFinished(shown);
  };

  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {createElement<IframeHTMLAttributes<HTMLIFrameElement>, HTMLIFrameElement>('iframe', {
        ref: frame,
        src: session.url,
        onLoad,
        sandbox: javaScriptEnabled ? undefined : 'allow-same-origin allow-forms',
        style: { ...frameStyle, backgroundColor },
      })}
    </View>
  );
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', minHeight: 0, border: 'none', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
