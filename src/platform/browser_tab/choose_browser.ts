/** The phone's browsers as the custom-tabs query reports them. */
export type CustomTabsBrowsers = {
  /** The browser the user chose as default, if any. */
  defaultBrowserPackage?: string;
  /** Installed browsers that open the tab's address (custom tabs or not). */
  browserPackages: readonly string[];
  /** Browsers that offer the custom-tabs service: those that draw a custom tab. */
  servicePackages: readonly string[];
};

/**
 * The browser to show a tab: the default browser when it supports custom tabs, else the first
 * installed of `extras`; undefined leaves the choice to the system.
 */
export function chooseBrowserPackage(browsers: CustomTabsBrowsers, extras: readonly string[]): string | undefined {
  const preferred = browsers.defaultBrowserPackage;
  if (preferred && browsers.servicePackages.includes(preferred)) return preferred;
  return extras.find((name) => browsers.browserPackages.includes(name) || browsers.servicePackages.includes(name));
}

/** Whether the address is one a browser tab can show. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
