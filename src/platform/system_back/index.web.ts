import { backGuardState, isBackGuard } from './back_guard';
import type { SystemBack } from './types';

export type { BackListener, SystemBack } from './types';

/** The events that mark the user's gesture on the page (the HTML standard's activation events). */
const gestureEvents = ['pointerdown', 'keydown', 'touchend', 'click'] as const;

/**
 * Heard before the page's own handlers and passive: the hook only notes the gesture, so a touch
 * never waits for it before the browser scrolls.
 */
const gestureListening = { capture: true, passive: true } as const;

/** Whether the page has had the user's gesture, where the browser says. */
function hasBeenActive(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
  return activation?.hasBeenActive === true;
}

/**
 * The browser's back button. The app keeps one extra history entry of its own (the web
 * export's page may have put it there already, before the frame it starts loading); a back
 * press that the app takes puts that entry back, so the next press reaches the app again. A
 * press it does not take leaves the app's page in the browser's history as usual.
 *
 * The entry goes in with the user's first gesture on the page, not at start: WebKit's back
 * skips an entry pushed before any gesture together with the page under it (so back would
 * leave the app), even once the page has been used (Chromium's skips it only until then).
 * Until then there is nothing of the app's to go back through. A tap inside the web view's
 * frame reaches the app's page as the window losing the focus, once the browser counts the
 * frame's gesture as the page's.
 */
export function createSystemBack(): SystemBack {
  return {
    listen(listener) {
      const pushGuard = () => {
        if (!isBackGuard(window.history.state)) window.history.pushState(backGuardState, '');
      };
      const onGesture = (event: Event) => {
        if (event.type === 'blur' && !hasBeenActive()) return;
        stopWaiting();
        pushGuard();
      };
      const stopWaiting = () => {
        for (const type of gestureEvents) window.removeEventListener(type, onGesture, gestureListening);
        window.removeEventListener('blur', onGesture);
      };
      if (isBackGuard(window.history.state) || hasBeenActive()) {
        pushGuard();
      } else {
        for (const type of gestureEvents) window.addEventListener(type, onGesture, gestureListening);
        window.addEventListener('blur', onGesture);
      }
      const onPopState = () => {
        if (listener()) {
          window.history.pushState(backGuardState, '');
        } else {
          window.history.back();
        }
      };
      window.addEventListener('popstate', onPopState);
      return () => {
        stopWaiting();
        window.removeEventListener('popstate', onPopState);
      };
    },
  };
}
