import { createAppExit } from './app_exit';
import { createConnectivity } from './connectivity';
import { createAppDebugLog } from './debug_log';
import { createHttp } from './http';
import { createPlugins } from './plugins';
import { createSystemBack } from './system_back';
import type { OpenInBrowserTab, Platform } from './types';
import { createUrlLauncher } from './url_launcher';
import type { UrlLauncher } from './url_launcher/types';
import { WebView } from './web_view';

export type { Platform } from './types';

/** Until the app has a browser-tab launcher of its own, the phone's URL launcher opens the page. */
function browserTabThroughLauncher(urlLauncher: UrlLauncher): OpenInBrowserTab {
  return async (url) => {
    if (!(await urlLauncher.launch(url, 'externalApplication'))) throw new Error(`Could not launch ${url}`);
  };
}

/** The real platform components of this target (Metro picks the web variants in the browser). */
export function createPlatform(): Platform {
  const urlLauncher = createUrlLauncher();
  return {
    debugLog: createAppDebugLog(),
    http: createHttp(),
    plugins: createPlugins(),
    urlLauncher,
    openInBrowserTab: browserTabThroughLauncher(urlLauncher),
    connectivity: createConnectivity(),
    appExit: createAppExit(),
    systemBack: createSystemBack(),
    WebView,
  };
}
