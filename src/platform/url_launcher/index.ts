import { canOpenURL, openURL } from 'expo-linking';

import type { UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';

/** The phone's URL launcher. Both modes hand the URI to the system, which picks the app. */
export function createUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(uri) {
      try {
        return await canOpenURL(uri);
      } catch {
        return false;
      }
    },
    async launch(uri) {
      try {
        await openURL(uri);
        return true;
      } catch {
        // No app takes the URI (or the system refused it).
        return false;
      }
    },
  };
}
