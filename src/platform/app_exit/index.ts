import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

export type { AppExit } from './types';

/** Ends the app on Android; iOS gives apps no way to end themselves, so there it does nothing. */
export function createAppExit(): AppExit {
  return {
    exit(_code) {
      // Android's exitApp finishes the task without an exit code of our choosing.
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}
