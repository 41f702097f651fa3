// The web export's page carries a content security policy whose frame-src names only the agency
// site's origins (scripts/content_security_policy.js). The browser itself then blocks a frame's
// navigation to any other site, however it started (a script, a refresh, a server redirect, a
// link of a page of another origin that the adapter cannot see into), shows an error page in
// the frame, and tells the app's document: a `securitypolicyviolation` event, which carries the
// blocked address (Chromium gives only its origin) but not the frame. The frame still holds its
// page then; its error page loads right after, and the first of the app's frames to load a page
// it cannot read claims the blocked navigation. A frame of another site runs in a process of its
// own, and its error page's load may then reach the app's document before the report does: a
// tap's report that comes just after a frame's unreadable load is that frame's, told to it late.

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

/** How long after a frame's unreadable load the browser's report may still be its blocked navigation. */
const reportAfterLoadWithinMs = 1_000;

type Pending = { readonly url: string; readonly byTap: boolean; readonly at: number; readonly shown: Map<HTMLIFrameElement, string> };

let pending: Pending | null = null;
/** Each watched frame, with what hears a blocked navigation reported after its error page loaded. */
const watched = new Map<HTMLIFrameElement, (blocked: BlockedNavigation) => void>();
/** The frames whose last load was one they could not read with no report before it, and when. */
const unclaimedLoads = new Map<HTMLIFrameElement, number>();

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
  const now = performance.now();
  // Only a tap's navigation is taken late: one a page starts by itself right after its own load
  // (a page that leaves at once) is reported before its error page loads, and waits for it.
  // The latest such load is the map's last (each load takes its frame out and puts it back in).
  const late = byTap ? [...unclaimedLoads].filter(([, at]) => now - at <= reportAfterLoadWithinMs).at(-1) : undefined;
  if (late) {
    const [frame] = late;
    unclaimedLoads.delete(frame);
    watched.get(frame)?.({ url: event.blockedURI, byTap, from: null });
    return;
  }
  const shown = new Map<HTMLIFrameElement, string>();
  for (const frame of watched.keys()) {
    const url = shownIn(frame);
    if (url !== null) shown.set(frame, url);
  }
  pending = { url: event.blockedURI, byTap, at: now, shown };
}

/**
 * Starts hearing the page's blocked navigations of `frame`; `reportedLate` hears one whose
 * report came only after the frame had loaded its error page. Answers the stop.
 */
export function watchBlockedNavigations(frame: HTMLIFrameElement, reportedLate: (blocked: BlockedNavigation) => void): () => void {
  if (watched.size === 0) document.addEventListener('securitypolicyviolation', onViolation);
  watched.set(frame, reportedLate);
  return () => {
    unclaimedLoads.delete(frame);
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
  let readable = false;
  try {
    readable = frame.contentDocument !== null;
  } catch {
    // A page of another origin: it may be the error page.
  }
  unclaimedLoads.delete(frame);
  if (readable) return null;
  if (!pending || performance.now() - pending.at > claimWithinMs) {
    unclaimedLoads.set(frame, performance.now());
    return null;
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
