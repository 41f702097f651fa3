/*
 * Builds an AppInfo for tests; fields in `info` replace the defaults.
 */
import type { AppInfo } from './types';

export function fakeAppInfo(info: Partial<AppInfo> = {}): AppInfo {
  return { version: '1.0.0', platform: 'android', ...info };
}
