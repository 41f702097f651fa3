import type { Plugins } from './types';

export type FakePlugins = Plugins & { readonly registered: string[] };

const packages = ['expo-file-system', 'expo-sqlite', 'expo-linking', 'expo-video', 'react-native-webview'];

/** The five registrations, recording which ran; those named in `failing` throw. */
export function fakePlugins(failing: readonly string[] = []): FakePlugins {
  const registered: string[] = [];
  return {
    registered,
    registrations: packages.map((packageName) => ({
      packageName,
      register: () => {
        if (failing.includes(packageName)) throw new Error(`${packageName} is not linked`);
        registered.push(packageName);
      },
    })),
  };
}
