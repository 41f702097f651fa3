import type { Plugins } from './types';

export { registerPlugins } from './register';
export type { PluginRegistration, Plugins } from './types';

const nothingToRegister = (packageName: string) => ({ packageName, register: () => undefined });

/** In the browser these components need no registration. */
export function createPlugins(): Plugins {
  return {
    registrations: ['expo-file-system', 'expo-sqlite', 'expo-linking', 'expo-video', 'react-native-webview'].map(
      nothingToRegister,
    ),
  };
}
