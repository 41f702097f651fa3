import { backGuardState, isBackGuard } from './back_guard';
import type { SystemBack } from './types';

export type { BackListener, SystemBack } from './types';

/**
 * The browser's back button. The app keeps one extra history entry of its own (the web
 * export's page may have put it there already, before the frame it starts loading); a back
 * press that the app takes puts that entry back, so the next press reaches the app again. A
 * press it does not take leaves the app's page in the browser's history as usual.
 */
export function createSystemBack(): SystemBack {
  return {
    listen(listener) {
      if (!isBackGuard(window.history.state)) window.history.pushState(backGuardState, '');
      const onPopState = () => {
        if (listener()) {
          window.history.pushState(backGuardState, '');
        } else {
          window.history.back();
        }
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
