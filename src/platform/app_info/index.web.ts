import { appConfigOf } from '../build_values/extra_of';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

/**
 * The app's facts in the browser: its version from the public app config the bundler writes
 * into `process.env.APP_MANIFEST` (as the build values read it), which keeps expo-constants off
 * the start.
 */
export function createAppInfo(): AppInfo {
  const version = appConfigOf(process.env.APP_MANIFEST)?.version;
  return { version: typeof version === 'string' ? version : '', platform: 'web' };
}
