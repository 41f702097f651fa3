import { fakeAppExit } from './app_exit/fake';
import { fakeConnectivity } from './connectivity/fake';
import { fakeDebugLog } from './debug_log/fake';
import { fakeHttp } from './http/fake';
import { fakePlugins } from './plugins/fake';
import { fakeSystemBack } from './system_back/fake';
import type { OpenInBrowserTab, Platform } from './types';
import { fakeUrlLauncher } from './url_launcher/fake';
import { fakeWebView } from './web_view/fake';

export type FakeBrowserTabs = {
  readonly open: OpenInBrowserTab;
  /** Every page handed over, in order. */
  readonly opened: { url: string; toolbarColor: string }[];
};

/** Records the pages it is asked to open in a browser tab; fails each one when told to. */
export function fakeBrowserTabs(options: { fail?: boolean } = {}): FakeBrowserTabs {
  const opened: { url: string; toolbarColor: string }[] = [];
  return {
    opened,
    open(url, toolbarColor) {
      opened.push({ url, toolbarColor });
      return options.fail ? Promise.reject(new Error(`Could not launch ${url}`)) : Promise.resolve();
    },
  };
}

/** A full set of fakes; pass any of them to replace the default one. */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const webView = overrides.webView ?? fakeWebView();
  const browserTabs = overrides.browserTabs ?? fakeBrowserTabs();
  return {
    debugLog: fakeDebugLog(),
    http: fakeHttp(),
    plugins: fakePlugins(),
    urlLauncher: fakeUrlLauncher(),
    connectivity: fakeConnectivity(),
    appExit: fakeAppExit(),
    systemBack: fakeSystemBack(),
    ...overrides,
    webView,
    WebView: webView.WebView,
    browserTabs,
    openInBrowserTab: browserTabs.open,
  };
}

export type FakePlatform = Platform & {
  debugLog: ReturnType<typeof fakeDebugLog>;
  http: ReturnType<typeof fakeHttp>;
  plugins: ReturnType<typeof fakePlugins>;
  urlLauncher: ReturnType<typeof fakeUrlLauncher>;
  connectivity: ReturnType<typeof fakeConnectivity>;
  appExit: ReturnType<typeof fakeAppExit>;
  systemBack: ReturnType<typeof fakeSystemBack>;
  /** The fake web view's controls. */
  webView: ReturnType<typeof fakeWebView>;
  /** The pages opened in a browser tab. */
  browserTabs: FakeBrowserTabs;
};
