/**
 * The platform components that need registering at start, in the order they are registered:
 * file-system locations, SQLite, URL launcher, video player, web view.
 */
export const pluginPackages = [
  'expo-file-system',
  'expo-sqlite',
  'expo-linking',
  'expo-video',
  'react-native-webview',
] as const;

export type PluginPackage = (typeof pluginPackages)[number];

/** One platform component that needs registering at start. */
export type PluginRegistration = {
  /** The package name, as the failure line names it. */
  packageName: string;
  register(): void;
};

export type Plugins = {
  /** In the order of `pluginPackages`. */
  registrations: readonly PluginRegistration[];
};
