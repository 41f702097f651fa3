/*
 * Assembles one object that satisfies `Platform` from the fakes of the neighbouring folders, typed
 * so that tests also reach their extra controls, such as `set` on the connectivity check. Each
 * call runs the fake factories anew, then lays the caller's overrides over the results. The web
 * view is settled apart, because it appears under two keys.
 */
import { fakeAppExit } from './app_exit/fake';
import { fakeAppInfo } from './app_info/fake';
import { fakeBrowserTab } from './browser_tab/fake';
import { fakeBuildValues } from './build_values/fake';
import { fakeBundledAssets } from './bundled_assets/fake';
import { fakeConnectivity } from './connectivity/fake';
import { fakeDebugLog } from './debug_log/fake';
import { fakeFileShare } from './file_share/fake';
import { fakeHttp } from './http/fake';
import { fakeImageCache } from './image/fake';
import { fakeLinking } from './linking/fake';
import { fakePlugins } from './plugins/fake';
import { fakeShareSheet } from './share_sheet/fake';
import { fakeSystemBack } from './system_back/fake';
import type { Platform } from './types';
import { fakeUrlLauncher } from './url_launcher/fake';
import { fakeVideoPlayerPlatform } from './video_player/fake';
import { fakeWakeLock } from './wake_lock/fake';
import { fakeWebView } from './web_view/fake';

/** A full set of fakes; pass any of them to replace the default one. */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Chosen before the object is built, since `webView` and `WebView` must come from the same fake:
  // otherwise a test would drive controls whose component is not the one rendered.
  const webView = overrides.webView ?? fakeWebView();
  // Order matters: defaults, then overrides, then both web view keys, so that the spread cannot
  // separate that pair. Given `{ http }`, the default `fakeHttp()` is still made, then replaced.
  return {
    debugLog: fakeDebugLog(),
    http: fakeHttp(),
    plugins: fakePlugins(),
    urlLauncher: fakeUrlLauncher(),
    connectivity: fakeConnectivity(),
    appExit: fakeAppExit(),
    systemBack: fakeSystemBack(),
    browserTab: fakeBrowserTab(),
    imageCache: fakeImageCache(),
    bundledAssets: fakeBundledAssets(),
    buildValues: fakeBuildValues(),
    videoPlayer: fakeVideoPlayerPlatform(),
    wakeLock: fakeWakeLock(),
    fileShare: fakeFileShare(),
    linking: fakeLinking(),
    shareSheet: fakeShareSheet(),
    appInfo: fakeAppInfo(),
    ...overrides,
    webView,
    WebView: webView.WebView,
  };
}

/**
 * Members not narrowed here, such as `appInfo`, keep the type `Platform` gives them.
 */
export type FakePlatform = Platform & {
  debugLog: ReturnType<typeof fakeDebugLog>;
  http: ReturnType<typeof fakeHttp>;
  plugins: ReturnType<typeof fakePlugins>;
  urlLauncher: ReturnType<typeof fakeUrlLauncher>;
  connectivity: ReturnType<typeof fakeConnectivity>;
  appExit: ReturnType<typeof fakeAppExit>;
  systemBack: ReturnType<typeof fakeSystemBack>;
  browserTab: ReturnType<typeof fakeBrowserTab>;
  imageCache: ReturnType<typeof fakeImageCache>;
  videoPlayer: ReturnType<typeof fakeVideoPlayerPlatform>;
  wakeLock: ReturnType<typeof fakeWakeLock>;
  fileShare: ReturnType<typeof fakeFileShare>;
  linking: ReturnType<typeof fakeLinking>;
  shareSheet: ReturnType<typeof fakeShareSheet>;
  /** The fake web view's controls. */
  webView: ReturnType<typeof fakeWebView>;
};
