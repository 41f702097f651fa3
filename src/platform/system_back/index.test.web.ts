/*
 * Drives the browser back listener with hand-made events on the real window history, checking when
 * the guard entry is added and when it is not.
 */
import { isBackGuard } from './back_guard';
import { createSystemBack } from './index.web';

describe("the browser's back guard", () => {
  // This clears the state but removes no entries, so the tests compare lengths with a count taken
  // inside each test.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('goes into the history with the first gesture, once, and then takes each back the app takes', () => {
    const entries = window.history.length;
    const taken: string[] = [];
    const stop = createSystemBack().listen(() => {
      taken.push('back');
      return true;
    });
    expect(window.history.length).toBe(entries);
    expect(isBackGuard(window.history.state)).toBe(false);

    window.dispatchEvent(new Event('pointerdown'));
    // The first gesture already removed the gesture listeners, so this one adds nothing.
    window.dispatchEvent(new Event('keydown'));
    expect(window.history.length).toBe(entries + 1);
    expect(isBackGuard(window.history.state)).toBe(true);

    // Imitates arriving on the entry below the guard, so the guard seen afterwards must come from
    // the popstate handler.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(taken).toEqual(['back']);
    expect(isBackGuard(window.history.state)).toBe(true);
    stop();
  });

  it('waits for no gesture where the page has its guard already, and pushes none after it stopped', () => {
    const stop = createSystemBack().listen(() => true);
    stop();
    const entries = window.history.length;
    window.dispatchEvent(new Event('pointerdown'));
    expect(window.history.length).toBe(entries);

    window.history.pushState({ quorvaneBackGuard: true }, '');
    const again = createSystemBack().listen(() => true);
    window.dispatchEvent(new Event('pointerdown'));
    // The one extra entry is the pushState above.
    expect(window.history.length).toBe(entries + 1);
    again();
  });
});
