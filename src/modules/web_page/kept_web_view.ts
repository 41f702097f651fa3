import { useRef, useState, type RefObject } from 'react';

import { useRynContext } from '../../core/page/context';
import { usePageDepthChanges } from '../../core/page/page_depth';
import type { ScrollOffset, WebViewHandle } from '../../platform/web_view/types';

/**
 * How many pages of the stack, from the top down, keep a live web view. A page deeper than
 * that releases its web view (its document in the browser, its WebView on the phones) and
 * makes a new one when it comes back within the bound.
 */
export const liveWebViewPages = 3;

/** The web view to make: its page, where that page was scrolled, and a new generation for each new view. */
type ViewAt = { readonly generation: number; readonly url: string; readonly scroll: ScrollOffset | null };

/**
 * The page's web view over its life: made on the module's page; released when the page lies
 * deeper in the stack than `liveWebViewPages` and made again, on the page it showed, scrolled
 * where it was, when the page comes back; made again too when its renderer has ended. The pages
 * before a new view's first one are kept here, and back goes through them after the view's own.
 * `handle` is the web view's controller; `madeAgain` is told of every new view (which shows
 * the loader until its page finishes).
 */
export function useKeptWebView(pageUrl: string, handle: RefObject<WebViewHandle | null>, madeAgain: () => void) {
  const { debugLog } = useRynContext().platform;
  const [view, setView] = useState<ViewAt>({ generation: 0, url: pageUrl, scroll: null });
  const [live, setLive] = useState(true);
  const released = useRef(false);
  /** The pages before the view's own first one, oldest first. */
  const behind = useRef<string[]>([]);
  const lastShown = useRef(pageUrl);

  const controller = (): WebViewHandle => {
    if (!handle.current) throw new Error('The web view controller is read before the web view is set up');
    return handle.current;
  };
  const makeAgain = (url: string, scroll: ScrollOffset | null) => {
    setView((current) => ({ generation: current.generation + 1, url, scroll }));
    madeAgain();
  };

  usePageDepthChanges((depth) => {
    const beyond = depth >= liveWebViewPages;
    if (beyond && !released.current && handle.current) {
      const { entries, scroll } = handle.current.kept();
      behind.current.push(...entries.slice(0, -1));
      released.current = true;
      setView((current) => ({ generation: current.generation + 1, url: entries.at(-1) ?? lastShown.current, scroll }));
      setLive(false);
    } else if (!beyond && released.current) {
      released.current = false;
      setLive(true);
      madeAgain();
    }
  });

  return {
    controller,
    /** Whether the web view is there (else a placeholder stands in its place). */
    live,
    view,
    /** The view finished showing `url`. */
    shown: (url: string) => {
      lastShown.current = url;
    },
    /** The view's renderer has ended: a new view on the page it last showed. */
    rendererGone: (reason: string) => {
      debugLog.print(`Web view renderer gone (${reason}): the page is loaded again`);
      makeAgain(lastShown.current, null);
    },
    canGoBack: async () => (await controller().canGoBack()) || behind.current.length > 0,
    goBack: async () => {
      const webView = controller();
      if (await webView.canGoBack()) return webView.goBack();
      const previous = behind.current.pop();
      if (previous !== undefined) makeAgain(previous, null);
    },
  };
}
