import type { ComponentType, Ref } from 'react';

/** The navigation callback's answer: follow the navigation in the web view, or refuse it. */
export type NavigationDecision = 'navigate' | 'prevent';

/** The web view's controller, as its page uses it after set-up. */
export type WebViewHandle = {
  /** Whether the web view has a page to go back to in its own history. */
  canGoBack(): Promise<boolean>;
  /** Goes back one page in the web view's history. */
  goBack(): Promise<void>;
};

export type WebViewProps = {
  ref?: Ref<WebViewHandle>;
  /** The page loaded when the view is made; later values load nothing. */
  url: string;
  /** Whether the page's scripts run (unrestricted when true). */
  javaScriptEnabled: boolean;
  /** CSS colour shown behind the page. */
  backgroundColor: string;
  /** Asked before each navigation the view would follow, links opening new windows included; answers at once. */
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  /** Reported once for each started page, whether it loaded or failed. */
  onPageFinished(url: string): void;
  /** Loading progress from 0 to 1. */
  onProgress(progress: number): void;
  /** A load failed; the description names the failure, not the address. */
  onResourceError(description: string): void;
};

/** A web view filling the space it is given. */
export type WebViewComponent = ComponentType<WebViewProps>;
