import { errorText, type DebugLog } from '../debug_log';
import type { Plugins } from './types';

/**
 * Runs every registration in order, each in its own guard: a failing one writes one line and
 * the others still run.
 */
export function registerPlugins(plugins: Plugins, log: DebugLog): void {
  for (const registration of plugins.registrations) {
    try {
      registration.register();
    } catch (error) {
      log.print(
        `\`${registration.packageName}\` threw an error: ${errorText(error)}. ` +
          "The app may not function as expected until you remove this plugin from the app's dependency list.",
      );
    }
  }
}
