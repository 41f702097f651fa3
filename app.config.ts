import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings, settingNames } = require('./src/config/settings_rules');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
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
    plugins: ['expo-font', 'expo-sqlite', 'expo-video', './scripts/with_intent_queries.js', './scripts/with_android_hardening.js'],
    experiments: { reactCompiler: true },
    extra: {
      [settingNames.agencySiteUrl]: settings.agencySiteUrl,
      [settingNames.panelHost]: settings.panelHost,
      [settingNames.panelAppId]: settings.panelAppId,
      [settingNames.panelAccessToken]: settings.panelAccessToken,
    },
  };
};
