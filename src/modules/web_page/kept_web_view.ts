import { createContext, useContext, useRef, useState, type RefObject } from 'react';

import { useRynContext } from '../../core/page/context';
import { livePages, usePageDepthChanges } from '../../core/page/page_depth';
import type { ScrollOffset, WebViewHandle } from '../../platform/web_view/types';

/** What a released web view held: the page it showed, scrolled where, and the pages before it, oldest first. */
type KeptView = { readonly url: string; readonly scroll: ScrollOffset | null; readonly behind: readonly string[] };

/** A page's hold on what its web view held while the page's content is released (see `KeptPage`). */
export class WebViewKeeping {
  private _kept: KeptView | null = null;

  /** What the web view held when the page's content was last released; none before. */
  get kept(): KeptView | null {
    return this._kept;
  }

  keep(view: KeptView): void {
    this._kept = view;
  }
}

export const WebViewKeepingValue = createContext<WebViewKeeping | null>(null);

/** The web view to make: its page, where that page was scrolled, and a new generation for each new view. */
type ViewAt = { readonly generation: number; readonly url: string; readonly scroll: ScrollOffset | null };

/**
 * The page's web view over its life: made on the module's page, or on what the page's keeping
 * holds when its content comes back after a release (the page it showed, scrolled where it was);
 * made again when its renderer has ended. As the page goes deeper in the stack than `livePages`
 * (its content is then released), what the view holds goes to the keeping. The pages before a
 * new view's first one are kept here, and back goes through them after the view's own.
 * `handle` is the web view's controller; `madeAgain` is told of every new view made in place of
 * another (which shows the loader until its page finishes).
 */
export function useKeptWebView(pageUrl: string, handle: RefObject<WebViewHandle | null>, madeAgain: () => void) {
  const { debugLog } = useRynContext().platform;
  const keeping = useContext(WebViewKeepingValue);
  const [start] = useState(() => keeping?.kept ?? { url: pageUrl, scroll: null, behind: [] });
  const [view, setView] = useState<ViewAt>({ generation: 0, url: start.url, scroll: start.scroll });
  /** The pages before the view's own first one, oldest first. */
  const behind = useRef([...start.behind]);
  const lastShown = useRef(start.url);

  const controller = (): WebViewHandle => {
    if (!handle.current) throw new Error('The web view controller is read before the web view is set up');
    return handle.current;
  };
  const makeAgain = (url: string) => {
    setView((current) => ({ generation: current.generation + 1, url, scroll: null }));
    madeAgain();
  };

  usePageDepthChanges((depth) => {
    if (depth < livePages || !keeping || !handle.current) return;
    const { entries, scroll } = handle.current.kept();
    keeping.keep({ url: entries.at(-1) ?? lastShown.current, scroll, behind: [...behind.current, ...entries.slice(0, -1)] });
  });

  return {
    controller,
    view,
    /** The view finished showing `url`. */
    shown: (url: string) => {
      lastShown.current = url;
    },
    /** The view's renderer has ended: a new view on the page it last showed. */
    rendererGone: (reason: string) => {
      debugLog.print(`Web view renderer gone (${reason}): the page is loaded again`);
      makeAgain(lastShown.current);
    },
    canGoBack: async () => (await controller().canGoBack()) || behind.current.length > 0,
    goBack: async () => {
      const webView = controller();
      if (await webView.canGoBack()) return webView.goBack();
      const previous = behind.current.pop();
      if (previous !== undefined) makeAgain(previous);
    },
  };
}
