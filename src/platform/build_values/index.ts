import Constants from 'expo-constants';

import type { BuildValues } from './types';

export type { BuildValues } from './types';

/** The build's values through expo-constants: the app config's `extra`, empty when it has none. */
export function createBuildValues(): BuildValues {
  return { read: () => (Constants.expoConfig?.extra ?? {}) as Record<string, unknown> };
}
