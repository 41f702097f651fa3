import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AppRoot } from './app_root';
import type { Settings } from '../config/settings';
import { routeObserver } from '../core/page/route_observer';
import type { Platform } from '../platform/types';
import { errorText } from '../platform/debug_log';
import { FixHttpsForOldDevicesOverrides } from '../platform/http/fix_https_for_old_devices_overrides';
import { registerPlugins } from '../platform/plugins';
import { loadAppFonts } from '../ryn_icons/load_fonts';

type StartDeps = {
  platform: Platform;
  settings: () => Settings;
  mount: (root: ComponentType) => void;
};

/**
 * The start-up steps: registrations first, each in its own guard; then the HTTP policy, the
 * route observer and the roots. A bad setting stops here with its one line.
 */
export function start({ platform, settings: readSettings, mount }: StartDeps): void {
  registerPlugins(platform.plugins, platform.debugLog);
  platform.http.install(new FixHttpsForOldDevicesOverrides());
  const observer = routeObserver();

  let settings: Settings;
  try {
    settings = readSettings();
  } catch (error) {
    platform.debugLog.print(errorText(error));
    mount(() => <View />);
    return;
  }
  // Whatever a line carries (an error text with the request address, say), the token stays out.
  platform.debugLog.redact(settings.panelAccessToken);
  const fonts = loadAppFonts((line) => platform.debugLog.print(line));
  mount(() => <AppRoot platform={platform} settings={settings} observer={observer} fonts={fonts} />);
}
