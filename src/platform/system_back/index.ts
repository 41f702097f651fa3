/*
 * Hands the listener straight to React Native's BackHandler and keeps no state; stopping removes
 * just that one subscription.
 */
import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

export type { BackListener, SystemBack } from './types';

/** Android's back button and gesture. */
export function createSystemBack(): SystemBack {
  return {
    listen(listener) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
      return () => subscription.remove();
    },
  };
}
