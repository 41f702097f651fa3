import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakePlatform } from '../platform/fake';
import { fakePlugins } from '../platform/plugins/fake';
import { start } from './start';
import { readSettings } from '../config/settings';
import { testSettings } from '../test/render_with_runtime';

function startWith(plugins = fakePlugins(), settings = () => testSettings) {
  const platform = fakePlatform({ plugins });
  let root: ComponentType | undefined;
  start({ platform, settings, mount: (component) => (root = component) });
  return { platform, root };
}

describe('start-up', () => {
  it('logs one line for a failing registration, runs the others and shows the home page', async () => {
    const { platform, root: Root } = startWith(fakePlugins(['expo-sqlite']));
    expect(platform.plugins.registered).toEqual(['expo-file-system', 'expo-linking', 'expo-video', 'react-native-webview']);
    expect(platform.debugLog.lines).toEqual([
      "`expo-sqlite` threw an error: Error: expo-sqlite is not linked. The app may not function as expected until you remove this plugin from the app's dependency list.",
    ]);
    expect(Root).toBeDefined();
    if (Root) await render(<Root />);
    expect(await screen.findAllByText('صفحه اصلی')).not.toHaveLength(0);
  });

  it('installs the HTTP policy before anything asks for a client', () => {
    const { platform } = startWith();
    expect(platform.http.installed?.constructor.name).toBe('FixHttpsForOldDevicesOverrides');
  });

  it('stops with the one line naming a bad setting and shows no app', async () => {
    const { platform, root: Root } = startWith(fakePlugins(), () => readSettings({ PANEL_HOST: 'x' }));
    expect(platform.debugLog.lines).toEqual([
      expect.stringMatching(/^SettingsError: Setting AGENCY_SITE_URL is missing or malformed/),
    ]);
    if (Root) await render(<Root />);
    expect(screen.queryByText('صفحه اصلی')).toBeNull();
  });

  it('keeps the access token out of every later log line', () => {
    const { platform } = startWith();
    platform.debugLog.print(`Unhandled asynchronous error: TypeError: failed https://panel.test/x/${testSettings.panelAccessToken}`);
    platform.debugLog.reportTapError(new Error(testSettings.panelAccessToken));
    expect(platform.debugLog.lines.join('\n')).not.toContain(testSettings.panelAccessToken);
    expect(platform.debugLog.lines[0]).toContain('https://panel.test/x/<redacted>');
  });
});
