/*
 * Builds the Expo configuration from the build's environment, so the app finds its site and panel
 * settings under `extra` at run time. Settings are read first, then the site's domain is derived
 * from the site address, checked against it and stored beside them.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { getDomain } from 'tldts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings, readSiteDomain, settingNames } = require('./src/config/settings_rules');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  // The public-suffix list stays out of the app: the build works out the site's registrable
  // domain once, private suffixes (such as github.io) counted as public; "" when there is none.
  const siteHost = new URL(settings.agencySiteUrl).hostname;
  // With the private option, a.b.github.io gives b.github.io; without it the answer would be
  // github.io, shared by unrelated sites. An IP address or localhost has no registrable domain, so
  // null becomes "".
  const agencySiteDomain = getDomain(siteHost, { allowPrivateDomains: true }) ?? '';
  readSiteDomain(agencySiteDomain, settings.agencySiteUrl);
  // The spread comes first so the keys below win. The merge is shallow: an incoming `ios`,
  // `plugins` or `extra` is replaced whole.
  return {
    ...config,
    name: 'Quorvane',
    slug: 'quorvane',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'quorvane',
    icon: './assets/uploads/user/pzlwqmerta/logoooo11bg-300x300-1.png',
    ios: { bundleIdentifier: 'ir.quorvane.app', supportsTablet: false },
    android: { package: 'ir.quorvane.app', allowBackup: false },
    web: { bundler: 'metro', output: 'single', name: 'Quorvane', lang: 'fa' },
    plugins: ['expo-font', 'expo-sqlite', 'expo-video', './scripts/with_intent_queries.js', './scripts/with_android_hardening.js', './scripts/with_phone_manifests.js', './scripts/with_app_links.js', './scripts/with_web_view_permissions.js', './scripts/with_ios_transport_security.js'],
    experiments: { reactCompiler: true },
    extra: {
      [settingNames.agencySiteUrl]: settings.agencySiteUrl,
      [settingNames.panelHost]: settings.panelHost,
      [settingNames.panelAppId]: settings.panelAppId,
      [settingNames.panelAccessToken]: settings.panelAccessToken,
      [settingNames.agencySiteDomain]: agencySiteDomain,
    },
  };
};
