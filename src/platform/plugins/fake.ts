import { pluginPackages, type Plugins } from './types';

export type FakePlugins = Plugins & { readonly registered: string[] };

/** The five registrations, recording which ran; those named in `failing` throw. */
export function fakePlugins(failing: readonly string[] = []): FakePlugins {
  const registered: string[] = [];
  return {
    registered,
    registrations: pluginPackages.map((packageName) => ({
      packageName,
      register: () => {
        if (failing.includes(packageName)) throw new Error(`${packageName} is not linked`);
        registered.push(packageName);
      },
    })),
  };
}
