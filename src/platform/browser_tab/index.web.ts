import { isWebAddress } from './choose_browser';
import type { BrowserTab } from './types';

export type { BrowserTab, BrowserTabOptions } from './types';

/** The browser's tab: the address opens in a new tab, which gets no handle on the app's window. */
export function createBrowserTab(): BrowserTab {
  return {
    launch(url) {
      if (!isWebAddress(url)) return Promise.reject(new Error(`A browser tab shows web addresses only: ${url}`));
      const opened = window.open(url, '_blank');
      if (!opened) return Promise.reject(new Error(`The browser did not open a tab for ${url}`));
      opened.opener = null;
      return Promise.resolve();
    },
  };
}
