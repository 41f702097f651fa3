// The web build's own document (its index.html) carries a marker the export writes into its
// head (scripts/web_start.js, `appDocumentMarker` there): loaded into a web view's frame, it
// would be the whole app inside itself. The navigation rule refuses the app's own addresses
// before they load; this catches the app wherever else it comes from (a server answering an
// unknown path with index.html, a redirect, a refresh).

import { BlockedReturns } from './blocked_navigation';
import type { FrameHistory } from './frame_history';

/** The name of the meta element that marks the app's own document. */
export const appDocumentMarker = 'quorvane-app';

/** Whether a document of the frame is the app's own. */
export function isAppDocument(page: Document): boolean {
  return page.head?.querySelector(`meta[name="${appDocumentMarker}"]`) != null;
}

/** Where a frame goes after the app's own document came into it. */
export class AppDocumentReturns {
  /** The addresses that gave the app (at the end of a redirect, or the address asked for). */
  private readonly appPages = new Set<string>();
  private readonly returns = new BlockedReturns();

  /**
   * The page to load in place of the app's document that came at `arrived`: the page the frame
   * showed before, short of every address known to give the app and of a page that sends the
   * frame to it again by itself at once; with none, `fallback` (once it has not given the app
   * too), else null (the frame is emptied).
   */
  pageAfter(arrived: string, history: FrameHistory, fallback: string | null = null): string | null {
    this.appPages.add(arrived);
    this.appPages.add(history.expected);
    history.abandon();
    let page: string | null = history.current;
    while (page !== null && this.appPages.has(page)) page = history.leave();
    if (page !== null) return this.returns.pageAfter({ url: arrived, byTap: false, from: page }, history);
    return fallback !== null && !this.appPages.has(fallback) ? fallback : null;
  }
}
