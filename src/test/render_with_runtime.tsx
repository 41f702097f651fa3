import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '../app_root';
import { readSettings, type Settings } from '../config/settings';
import { RouteObserver } from '../core/page/route_observer';
import { fakePlatform, type FakePlatform } from '../platform/fake';

export const testToken = 'T0k3n'.repeat(18);

export const testSettings: Settings = readSettings({
  AGENCY_SITE_URL: 'https://agency.test',
  PANEL_HOST: 'panel.test',
  PANEL_APP_ID: 'abcdef0123456789abcdef01',
  PANEL_ACCESS_TOKEN: testToken,
});

/** Mounts the app's real roots over fake platform components. */
export function renderWithRuntime(overrides: Partial<FakePlatform> = {}, settings: Settings = testSettings) {
  const platform = fakePlatform(overrides);
  const observer = new RouteObserver();
  const result = render(<AppRoot platform={platform} settings={settings} observer={observer} />);
  return { ...result, screen, platform, observer };
}
