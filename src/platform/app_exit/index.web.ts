import type { AppExit } from './types';

export type { AppExit } from './types';

/**
 * A page in the browser cannot end its tab; the nearest thing is to leave the app the way the
 * user came. The system back adapter keeps one history entry of its own above the app's, so
 * leaving means going back past both.
 */
export function createAppExit(): AppExit {
  return { exit: () => window.history.go(-2) };
}
