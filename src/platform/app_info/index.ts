/*
 * Reads the version from expo-constants, or '' when the config has none, and reports any system
 * besides Android and iOS as 'web'.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

export function createAppInfo(): AppInfo {
  const platform = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
  return { version: Constants.expoConfig?.version ?? '', platform };
}
