import Constants from 'expo-constants';

import { readSettings, type Settings } from './settings';

export * from './settings';

/** The settings the build carries, checked; throws a SettingsError naming a bad one. */
export function loadSettings(): Settings {
  return readSettings((Constants.expoConfig?.extra ?? {}) as Record<string, unknown>);
}
