import type { ComponentType, Ref } from 'react';

import type { SharedFile } from '../file_share/types';
import type { AppCall } from './bridge/protocol';

/** The navigation callback's answer: follow the navigation in the web view, or refuse it. */
export type NavigationDecision = 'navigate' | 'prevent';

/** A download the page handed over on the phones: the file, or why it could not be read. */
export type PageDownload = { readonly kind: 'file'; readonly file: SharedFile } | { readonly kind: 'refused'; readonly reason: string };

/**
 * What a reload did: loaded the page again, or, for a page a form's data was sent to and that
 * failed, went back to the form's page without sending the data again (the user sends it again).
 */
export type ReloadOutcome = 'page' | 'formPage';

/** The web view's controller, as its page uses it after set-up. */
export type WebViewHandle = {
  /** Whether the web view has a page to go back to in its own history. */
  canGoBack(): Promise<boolean>;
  /** Goes back one page in the web view's history. */
  goBack(): Promise<void>;
  /** Loads again the page the view last tried to show, whether it loaded or failed (but see `ReloadOutcome`). */
  reload(): Promise<ReloadOutcome>;
  /** What the view holds now, read at once: kept when the view is released, to make it again. */
  kept(): KeptWebView;
};

/** Where a page stands scrolled, in CSS pixels from its top left corner. */
export type ScrollOffset = { readonly x: number; readonly y: number };

/**
 * What a web view holds that a new one can be made again with: its history, oldest first and
 * ending with the page shown (pages gone back over are not kept), and the shown page's scroll
 * where the platform lets it be read (null where not: another site's page in the browser).
 */
export type KeptWebView = { readonly entries: readonly string[]; readonly scroll: ScrollOffset | null };

export type WebViewProps = {
  ref?: Ref<WebViewHandle>;
  /** The page loaded when the view is made; later values load nothing. */
  url: string;
  /**
   * The page shown in place of the app's own document when it comes into the view with no page
   * before it to go back to (the web build; see app_document.ts), else the view is left empty.
   */
  fallbackUrl?: string;
  /** The view's accessible name while the page has no title of its own. */
  title: string;
  /** Whether the view is out of the accessibility tree and the focus order (under another view). */
  hidden: boolean;
  /** Where the first page is scrolled to once it has loaded (a page shown again), when the platform lets it. */
  initialScroll?: ScrollOffset | null;
  /** Whether the page's scripts run (unrestricted when true). */
  javaScriptEnabled: boolean;
  /** CSS colour shown behind the page. */
  backgroundColor: string;
  /**
   * Asked before each top-frame navigation the view would follow, links and scripts opening new
   * windows included; answers at once. Pages loading inside embedded frames are not asked about.
   */
  onNavigationRequest(url: string): NavigationDecision;
  /**
   * The page asked for a new window on `url` (a link with target=_blank, or `window.open` during
   * a tap: a script's window without one opens nothing, on every platform); the view itself
   * stays on its page. Not asked of `onNavigationRequest` first. Answers whether the window
   * opens as a new page of the module (the web build then connects the two pages as a window
   * and its opener).
   */
  onOpenWindow(url: string): boolean;
  /** The page, opened as a window, closed itself or was closed by its opener (`window.close()`; web build). */
  onCloseWindow?(): void;
  /**
   * A download the platform's web view does not save itself (phones: `blob:` files, and every
   * download on iOS). The web build's browser saves downloads itself and never reports one.
   */
  onDownload(download: PageDownload): void;
  onPageStarted(url: string): void;
  /** Reported once for each started page, whether it loaded or failed. */
  onPageFinished(url: string): void;
  /**
   * The page the view was loading could not be shown: no connection, the site refused it or
   * could not be found, or it answered with a server error (5xx). The description names the
   * failure, not the address. Failures of a page's own parts (pictures, scripts) are not reported.
   */
  onResourceError(description: string): void;
  /**
   * The platform itself blocked a navigation of the view to another site (in the browser, the
   * page's content security policy); the view goes back to its last page, reporting it as
   * started. `url` is the blocked address as the platform gives it (in Chromium its origin
   * alone); `byTap` says whether a tap started the navigation.
   */
  onNavigationBlocked(url: string, byTap: boolean): void;
  /**
   * The process that drew the page has ended (reclaimed or crashed); the view shows nothing
   * more and must be replaced. The reason is a short word, never an address.
   */
  onRendererGone(reason: string): void;
  /** The site's bridge; without it the view takes no message of its pages. */
  bridge?: PageBridge;
};

/**
 * The app's side of the site's bridge (bridge/protocol.ts, docs/bridge.md): which pages may speak
 * to the app, and the requests of theirs it answers. The page's facts, links and windows come
 * as the view's own callbacks.
 */
export type PageBridge = {
  /** Whether a page at this address (or origin, with a final "/") is one of the agency's site. */
  isSitePage(url: string): boolean;
  /** A request of the page; rejects with a `BridgeRefusal` for a refusal whose reason the page is told. */
  request(call: AppCall): Promise<unknown>;
  /** Writes one line to the debug log. */
  log(line: string): void;
};

/** A web view filling the space it is given. */
export type WebViewComponent = ComponentType<WebViewProps>;
