/** How the browser tab looks and behaves. */
export type BrowserTabOptions = {
  /** Colour of the tab's toolbar, in CSS form (`rgb(121, 47, 190)`). */
  toolbarColor: string;
  /** Whether the toolbar hides while the page scrolls. */
  enableUrlBarHiding: boolean;
  /** Whether the browser's menu offers its default share action. */
  enableDefaultShare: boolean;
  /** Whether the toolbar shows the page's title. */
  showPageTitle: boolean;
  /** Whether the tab may hand the address to an instant app. */
  enableInstantApps: boolean;
  /** Browsers besides the phone's default that may show the tab, in order of preference. */
  extraCustomTabs: readonly string[];
};

export type BrowserTab = {
  /**
   * Opens the http or https address in a browser tab over the app. Completes once the tab is
   * open; fails when no browser can show it or the address is of another kind.
   */
  launch(url: string, options: BrowserTabOptions): Promise<void>;
};
