/*
 * Builds the single record through which the app reaches the phone or browser. Each factory runs
 * once per call and nothing is kept between calls, so calling again runs them all again. WebView
 * goes in as the component itself.
 */
import { createAppExit } from './app_exit';
import { createAppInfo } from './app_info';
import { createBrowserTab } from './browser_tab';
import { createBuildValues } from './build_values';
import { createBundledAssets } from './bundled_assets';
import { createConnectivity } from './connectivity';
import { createAppDebugLog } from './debug_log';
import { createFileShare } from './file_share';
import { createHttp } from './http';
import { createImageCache } from './image';
import { createLinking } from './linking';
import { createPlugins } from './plugins';
import { createShareSheet } from './share_sheet';
import { createSystemBack } from './system_back';
import type { Platform } from './types';
import { createUrlLauncher } from './url_launcher';
import { createVideoPlayerPlatform } from './video_player';
import { createWakeLock } from './wake_lock';
import { WebView } from './web_view';

export type { Platform } from './types';

/** The real platform components of this target (Metro picks the web variants in the browser). */
export function createPlatform(): Platform {
  // Held in a variable because two places need the same log: the returned record and the wake
  // lock, which takes it as an argument.
  const debugLog = createAppDebugLog();
  // A factory that throws ends the call, so no partly filled record is returned. The plugin checks
  // are only listed here; they run in registerPlugins.
  return {
    debugLog,
    http: createHttp(),
    plugins: createPlugins(),
    urlLauncher: createUrlLauncher(),
    connectivity: createConnectivity(),
    appExit: createAppExit(),
    systemBack: createSystemBack(),
    WebView,
    browserTab: createBrowserTab(),
    imageCache: createImageCache(),
    bundledAssets: createBundledAssets(),
    buildValues: createBuildValues(),
    videoPlayer: createVideoPlayerPlatform(),
    wakeLock: createWakeLock(debugLog),
    fileShare: createFileShare(),
    linking: createLinking(),
    shareSheet: createShareSheet(),
    appInfo: createAppInfo(),
  };
}
