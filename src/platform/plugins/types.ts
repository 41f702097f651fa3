/** One platform component that needs registering at start. */
export type PluginRegistration = {
  /** The package name, as the failure line names it. */
  packageName: string;
  register(): void;
};

export type Plugins = {
  /** In order: file-system locations, SQLite, URL launcher, video player, web view. */
  registrations: readonly PluginRegistration[];
};
