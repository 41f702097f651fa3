/*
 * Checks that loadSettings runs the build's values through the settings checks and lets a refusal
 * reach the caller as a SettingsError.
 */
import { fakeBuildValues } from '../platform/build_values/fake';
import { loadSettings, SettingsError } from './index';

describe('loadSettings', () => {
  const values = {
    AGENCY_SITE_URL: 'https://agency.example.ir/',
    AGENCY_SITE_DOMAIN: 'example.ir',
    PANEL_HOST: 'panel.example.ir',
    PANEL_APP_ID: '0123456789abcdef01234567',
    PANEL_ACCESS_TOKEN: 'A1b2C3d4E5'.repeat(9),
  };

  it('checks the values the build carries', () => {
    expect(loadSettings(fakeBuildValues(values))).toMatchObject({ agencySiteUrl: 'https://agency.example.ir' });
  });

  it('stops at a build that carries none, naming the first setting', () => {
    // The site address is checked before the other settings, so an empty build fails on it.
    expect(() => loadSettings(fakeBuildValues())).toThrow(SettingsError);
    expect(() => loadSettings(fakeBuildValues())).toThrow(/AGENCY_SITE_URL/);
  });
});
