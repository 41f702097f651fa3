import { requireNativeModule } from 'expo';
import { TurboModuleRegistry } from 'react-native';

import type { PluginRegistration, Plugins } from './types';

export { registerPlugins } from './register';
export type { PluginRegistration, Plugins } from './types';

/** Checks that a native module is linked into the build; throws when it is not. */
const expoModule = (packageName: string, moduleName: string): PluginRegistration => ({
  packageName,
  register: () => void requireNativeModule(moduleName),
});

/** The platform components that need their native side present before the app uses them. */
export function createPlugins(): Plugins {
  return {
    registrations: [
      expoModule('expo-file-system', 'FileSystem'),
      expoModule('expo-sqlite', 'ExpoSQLite'),
      expoModule('expo-linking', 'ExpoLinking'),
      expoModule('expo-video', 'ExpoVideo'),
      { packageName: 'react-native-webview', register: () => void TurboModuleRegistry.getEnforcing('RNCWebViewModule') },
    ],
  };
}
