import { takeBlockedNavigation, watchBlockedNavigations, type BlockedNavigation } from './blocked_navigation';

const other = 'https://other.test';

/** A frame of the page whose document the app cannot read (another origin, or an error page). */
function unreadableFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  Object.defineProperty(frame, 'contentDocument', { get: () => null });
  document.body.append(frame);
  return frame;
}

function setTapActive(isActive: boolean) {
  Object.defineProperty(navigator, 'userActivation', { configurable: true, value: { isActive } });
}

/** The browser's report of a frame navigation the page's policy blocked. */
function report() {
  const event = Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', disposition: 'enforce', blockedURI: other });
  document.dispatchEvent(event);
}

describe('blocked navigations reported around the error page load', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
    document.body.replaceChildren();
  });

  function watched(frame: HTMLIFrameElement) {
    const late: BlockedNavigation[] = [];
    stops.push(watchBlockedNavigations(frame, (blocked) => late.push(blocked)));
    return late;
  }

  it.each([
    // [tap, report before the load: claimed by the load; report after it: told late]
    ['a tap, reported before the load', true, 'before', { claimed: true, late: 0 }],
    ['a tap, reported after the load', true, 'after', { claimed: false, late: 1 }],
    // A page leaving by itself: its report comes before its error page, which claims it.
    ['no tap, reported after a load', false, 'after', { claimed: false, late: 0 }],
  ] as const)('%s', (_name, tap, order, expected) => {
    setTapActive(tap);
    const frame = unreadableFrame();
    const late = watched(frame);
    let claimed: BlockedNavigation | null = null;
    if (order === 'before') report();
    claimed = takeBlockedNavigation(frame);
    if (order === 'after') report();
    expect(claimed !== null).toBe(expected.claimed);
    expect(late).toHaveLength(expected.late);
    if (expected.late) expect(late[0]).toEqual({ url: other, byTap: true, from: null });
    // Taken once: the frame's next load claims nothing a tap's late report already settled.
    if (tap) expect(takeBlockedNavigation(frame)).toBeNull();
  });

  it("leaves a late report to no frame whose last load it could read, and to the latest unreadable load's frame", () => {
    setTapActive(true);
    const readable = document.createElement('iframe');
    document.body.append(readable);
    const [first, second] = [unreadableFrame(), unreadableFrame()];
    const lates = [readable, first, second].map(watched);
    takeBlockedNavigation(readable);
    takeBlockedNavigation(first);
    takeBlockedNavigation(second);
    report();
    expect(lates.map((late) => late.length)).toEqual([0, 0, 1]);
  });
});
