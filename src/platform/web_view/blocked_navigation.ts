// The web export's page carries a content security policy whose frame-src names only the agency
// site's origins (scripts/content_security_policy.js). The browser itself then blocks a frame's
// navigation to any other site, however it started (a script, a refresh, a server redirect, a
// link of a page of another origin that the adapter cannot see into), shows an error page in
// the frame, and tells the app's document: a `securitypolicyviolation` event, which carries the
// blocked address (Chromium gives only its origin) but not the frame. The frame still holds its
// page then; its error page loads right after, and the first of the app's frames to load a page
// it cannot read claims the blocked navigation.

import type { FrameHistory } from './frame_history';

/** A navigation of a frame that the page's policy blocked. */
export type BlockedNavigation = {
  /** The blocked address as the browser reports it: in Chromium its origin alone. */
  readonly url: string;
  /** Whether a tap came just before (the browser's user activation), so that a browser tab may open. */
  readonly byTap: boolean;
  /** The page the frame showed when it was blocked, where the app can read it. */
  readonly from: string | null;
};

/** How long after the browser's report a frame's load can still be the blocked one's error page. */
const claimWithinMs = 5_000;

type Pending = { readonly url: string; readonly byTap: boolean; readonly at: number; readonly shown: Map<HTMLIFrameElement, string> };

let pending: Pending | null = null;
const watched = new Set<HTMLIFrameElement>();

type Activation = { userActivation?: { isActive: boolean } };

/** The address of the page a frame shows, or null while it shows one of another origin. */
function shownIn(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function onViolation(event: SecurityPolicyViolationEvent) {
  if (event.effectiveDirective !== 'frame-src' || event.disposition !== 'enforce') return;
  const byTap = (navigator as Navigator & Activation).userActivation?.isActive === true;
  const shown = new Map<HTMLIFrameElement, string>();
  for (const frame of watched) {
    const url = shownIn(frame);
    if (url !== null) shown.set(frame, url);
  }
  pending = { url: event.blockedURI, byTap, at: performance.now(), shown };
}

/** Starts hearing the page's blocked navigations of `frame`; answers the stop. */
export function watchBlockedNavigations(frame: HTMLIFrameElement): () => void {
  if (watched.size === 0) document.addEventListener('securitypolicyviolation', onViolation);
  watched.add(frame);
  return () => {
    if (!watched.delete(frame) || watched.size > 0) return;
    document.removeEventListener('securitypolicyviolation', onViolation);
    pending = null;
  };
}

/**
 * For a load of `frame`: the blocked navigation whose error page it is, taken once; null for a
 * page of its own (one that it can read, or any load with no blocked navigation just before).
 */
export function takeBlockedNavigation(frame: HTMLIFrameElement): BlockedNavigation | null {
  if (!pending || performance.now() - pending.at > claimWithinMs) return null;
  try {
    if (frame.contentDocument !== null) return null;
  } catch {
    // A page of another origin: it may be the error page.
  }
  const { url, byTap, shown } = pending;
  pending = null;
  return { url, byTap, from: shown.get(frame) ?? null };
}

/** How soon a page brought back may leave again by itself before it counts as always leaving. */
const leavesAgainWithinMs = 10_000;

/** Where a frame goes after its navigations are blocked. */
export class BlockedReturns {
  private last: { readonly url: string; readonly at: number } | null = null;

  /**
   * The page to load in place of the error page after `blocked`: the one the frame showed (its
   * history loses a page the adapter sent it to that never loaded). A page that leaves again by
   * itself as soon as it is back (a refresh, a script on load) is left out for the page before
   * it; with none, the answer is null and the frame stays as it is.
   */
  pageAfter(blocked: BlockedNavigation, history: FrameHistory): string | null {
    let page = blocked.from ?? history.current;
    if (history.current !== page && history.canGoBack()) history.leave();
    const now = performance.now();
    if (!blocked.byTap && this.last?.url === page && now - this.last.at < leavesAgainWithinMs) {
      this.last = null;
      const before = history.leave();
      if (before === null) return null;
      page = before;
    }
    this.last = { url: page, at: now };
    return page;
  }
}
