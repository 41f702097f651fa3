import { cssColor } from '../../core/design/color';
import type { Design } from '../../core/design/design';
import type { BrowserTabOptions } from '../../platform/browser_tab/types';

/** Browsers besides the phone's default that may show the tab, in order. */
export const extraCustomTabs = ['org.mozilla.firefox', 'com.microsoft.emmx'] as const;

/** The options of every browser tab the app opens: the module pages' and other sites' alike. */
export function browserTabOptions(design: Design): BrowserTabOptions {
  return {
    toolbarColor: cssColor(design.mainOptions.accentColor),
    enableUrlBarHiding: false,
    enableDefaultShare: false,
    showPageTitle: true,
    enableInstantApps: true,
    extraCustomTabs,
  };
}
