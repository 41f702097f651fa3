import { requireNativeModule } from 'expo';
import { TurboModuleRegistry } from 'react-native';

import { pluginPackages, type PluginPackage, type Plugins } from './types';

export { registerPlugins } from './register';
export type { PluginRegistration, Plugins } from './types';

/** Checks that a native module is linked into the build; throws when it is not. */
const expoModule = (moduleName: string) => () => void requireNativeModule(moduleName);

const checks: Readonly<Record<PluginPackage, () => void>> = {
  'expo-file-system': expoModule('FileSystem'),
  'expo-sqlite': expoModule('ExpoSQLite'),
  'expo-linking': expoModule('ExpoLinking'),
  'expo-video': expoModule('ExpoVideo'),
  'react-native-webview': () => void TurboModuleRegistry.getEnforcing('RNCWebViewModule'),
};

/** The platform components that need their native side present before the app uses them. */
export function createPlugins(): Plugins {
  return { registrations: pluginPackages.map((packageName) => ({ packageName, register: checks[packageName] })) };
}
