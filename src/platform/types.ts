import type { AppExit } from './app_exit/types';
import type { AppInfo } from './app_info/types';
import type { BrowserTab } from './browser_tab/types';
import type { BuildValues } from './build_values/types';
import type { BundledAssets } from './bundled_assets/types';
import type { Connectivity } from './connectivity/types';
import type { DebugLog } from './debug_log/types';
import type { FileShare } from './file_share/types';
import type { Http } from './http/types';
import type { ImageCache } from './image/types';
import type { Linking } from './linking/types';
import type { Plugins } from './plugins/types';
import type { ShareSheet } from './share_sheet/types';
import type { SystemBack } from './system_back/types';
import type { UrlLauncher } from './url_launcher/types';
import type { VideoPlayerPlatform } from './video_player/types';
import type { WakeLock } from './wake_lock/types';
import type { WebViewComponent } from './web_view/types';

/** One set of platform components, made once at start-up (or of fakes, in tests). */
export type Platform = {
  debugLog: DebugLog;
  http: Http;
  plugins: Plugins;
  urlLauncher: UrlLauncher;
  connectivity: Connectivity;
  appExit: AppExit;
  systemBack: SystemBack;
  WebView: WebViewComponent;
  browserTab: BrowserTab;
  /** Network and asset pictures, loaded on first use. */
  imageCache: ImageCache;
  bundledAssets: BundledAssets;
  buildValues: BuildValues;
  videoPlayer: VideoPlayerPlatform;
  wakeLock: WakeLock;
  /** Files the web view's pages download, on the phones. */
  fileShare: FileShare;
  /** The addresses that open the app (links into it). */
  linking: Linking;
  /** Links and texts the site's pages share. */
  shareSheet: ShareSheet;
  appInfo: AppInfo;
};
