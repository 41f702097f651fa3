import type { AppExit } from './types';

export type { AppExit } from './types';

/** A page in the browser cannot end itself: the tab stays as it is. */
export function createAppExit(): AppExit {
  return { exit: () => undefined };
}
