import { addEventListener, getInitialURL } from 'expo-linking';

import type { Linking } from './types';

export type { Linking } from './types';

/** The addresses Android and iOS open the app with: App Links, universal links and the app's scheme. */
export function createLinking(): Linking {
  return {
    async initialUrl() {
      try {
        return await getInitialURL();
      } catch {
        return null;
      }
    },
    listen(listener) {
      const subscription = addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
