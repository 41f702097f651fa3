// The web export's page carries a content security policy whose frame-src names only the agency
// site's origins (scripts/content_security_policy.js). The browser itself then blocks a frame's
// navigation to any other site, however it started (a script, a refresh, a server redirect, a
// link of a page of another origin that the adapter cannot see into), shows an error page in
// the frame, and tells the app's document: a `securitypolicyviolation` event, which carries the
// blocked address (Chromium gives only its origin) but not the frame. The frame's error page
// loads right after; the first of the app's frames to load an unreadable page then claims it.

import type { FrameHistory } from './frame_history';

/** A navigation of a frame that the page's policy blocked. */
export type BlockedNavigation = {
  /** The blocked address as the browser reports it: in Chromium its origin alone. */
  readonly url: string;
  /** Whether a tap came just before (the browser's user activation), so that a browser tab may open. */
  readonly byTap: boolean;
};

/** How long after the browser's report a frame's load can still be the blocked one's error page. */
const claimWithinMs = 5_000;

let pending: (BlockedNavigation & { readonly at: number }) | null = null;
let watchers = 0;

type Activation = { userActivation?: { isActive: boolean } };

function onViolation(event: SecurityPolicyViolationEvent) {
  if (event.effectiveDirective !== 'frame-src' || event.disposition !== 'enforce') return;
  const byTap = (navigator as Navigator & Activation).userActivation?.isActive === true;
  pending = { url: event.blockedURI, byTap, at: performance.now() };
}

/** Starts hearing the page's blocked frame navigations, for one frame; answers the stop. */
export function watchBlockedNavigations(): () => void {
  if (watchers === 0) document.addEventListener('securitypolicyviolation', onViolation);
  watchers += 1;
  let watching = true;
  return () => {
    if (!watching) return;
    watching = false;
    watchers -= 1;
    if (watchers > 0) return;
    document.removeEventListener('securitypolicyviolation', onViolation);
    pending = null;
  };
}

function isReadable(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null;
  } catch {
    return false;
  }
}

/**
 * For a load of `frame`: the blocked navigation whose error page it is, taken once; null for a
 * page of its own (one that it can read, or any load with no blocked navigation just before).
 */
export function takeBlockedNavigation(frame: HTMLIFrameElement): BlockedNavigation | null {
  if (!pending || performance.now() - pending.at > claimWithinMs || isReadable(frame)) return null;
  const { url, byTap } = pending;
  pending = null;
  return { url, byTap };
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The page a frame goes back to after `blocked`: the page it showed, or the one before it when
 * that page is on the blocked origin (a navigation the adapter let through and the policy did
 * not), which then leaves the frame's history.
 */
export function pageToReturnTo(history: FrameHistory, blocked: BlockedNavigation): string {
  const blockedOrigin = originOf(blocked.url);
  if (blockedOrigin !== null && originOf(history.current) === blockedOrigin) return history.back() ?? history.current;
  return history.current;
}
