import { getCustomTabsSupportingBrowsersAsync, openBrowserAsync } from 'expo-web-browser';

import { chooseBrowserPackage, isWebAddress } from './choose_browser';
import type { BrowserTab, BrowserTabOptions } from './types';

export type { BrowserTab, BrowserTabOptions } from './types';

/** The custom-tabs browser package for the tab; undefined where the phone has no such list (iOS). */
async function browserPackage(extras: readonly string[]): Promise<string | undefined> {
  let browsers;
  try {
    browsers = await getCustomTabsSupportingBrowsersAsync();
  } catch {
    return undefined;
  }
  return chooseBrowserPackage(browsers, extras);
}

/**
 * The phone's browser tab (a custom tab on Android, Safari's view controller on iOS). The library
 * has no switch for instant apps, so the browser's own setting holds.
 */
export function createBrowserTab(): BrowserTab {
  return {
    async launch(url: string, options: BrowserTabOptions) {
      if (!isWebAddress(url)) throw new Error(`A browser tab shows web addresses only: ${url}`);
      const chosen = await browserPackage(options.extraCustomTabs);
      await openBrowserAsync(url, {
        toolbarColor: options.toolbarColor,
        enableBarCollapsing: options.enableUrlBarHiding,
        enableDefaultShareMenuItem: options.enableDefaultShare,
        showTitle: options.showPageTitle,
        ...(chosen === undefined ? {} : { browserPackage: chosen }),
      });
    },
  };
}
