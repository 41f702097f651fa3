import type { SystemBack } from './types';

export type { BackListener, SystemBack } from './types';

const marker = { quorvaneBackGuard: true };

/**
 * The browser's back button. The app keeps one extra history entry of its own; a back press
 * that the app takes puts that entry back, so the next press reaches the app again. A press it
 * does not take leaves the app's page in the browser's history as usual.
 */
export function createSystemBack(): SystemBack {
  return {
    listen(listener) {
      window.history.pushState(marker, '');
      const onPopState = () => {
        if (listener()) {
          window.history.pushState(marker, '');
        } else {
          window.history.back();
        }
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
