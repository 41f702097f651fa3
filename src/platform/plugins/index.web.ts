import { pluginPackages, type Plugins } from './types';

export { registerPlugins } from './register';
export type { PluginRegistration, Plugins } from './types';

/** In the browser these components need no registration. */
export function createPlugins(): Plugins {
  return { registrations: pluginPackages.map((packageName) => ({ packageName, register: () => undefined })) };
}
