import type { BuildValues } from '../platform/build_values/types';
import { readSettings, type Settings } from './settings';

export * from './settings';

/** The settings the build carries, checked; throws a SettingsError naming a bad one. */
export function loadSettings(build: BuildValues): Settings {
  return readSettings(build.read());
}
