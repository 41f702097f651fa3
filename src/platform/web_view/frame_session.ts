// The web build's frame and what it shows: which navigations it follows, how it keeps them out
// of the browser tab's own history, and how it goes back through them.

import { AppDocumentReturns, isAppDocument } from './app_document';
import { BlockedReturns, takeBlockedNavigation, type BlockedNavigation } from './blocked_navigation';
import type { PageFacts } from './bridge/protocol';
import { askFactsText } from './bridge/version';
import { FrameHistory, loadsInFrame, type BackStep, type ScrollPosition } from './frame_history';
import { claimOpenedWindow, openWindow, type OpenedWindow } from './opened_windows';
import type { KeptWebView, NavigationDecision, ReloadOutcome } from './types';

/** What the frame reports to its web view. */
export type FrameCallbacks = {
  onNavigationRequest(url: string): NavigationDecision;
  /** Answers whether the window opens as a new page of the module. */
  onOpenWindow(url: string): boolean;
  /** The page, opened as a window, closed itself (`window.close()`). */
  onCloseWindow(): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onResourceError(description: string): void;
  onNavigationBlocked(url: string, byTap: boolean): void;
  /** The shown page's title changed (empty when it has none). */
  onTitle(title: string): void;
};

// The parts of the Navigation API this file uses (not yet in TypeScript's DOM types).
type NavigationType = 'push' | 'replace' | 'reload' | 'traverse';
type NavigateEvent = Event & {
  readonly navigationType: NavigationType;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  /** A link or form the user activated (a script's navigation is not, even in a tap's handler). */
  readonly userInitiated: boolean;
};
type Activation = { userActivation?: { isActive: boolean } };
type FrameWindow = Window & typeof globalThis & { navigation?: EventTarget };

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's document, or null while it holds a page of another origin (or the browser's error page). */
function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** The HTTP status the document was answered with, where the browser tells it. */
function responseStatus(page: Document): number {
  const timing = page.defaultView?.performance.getEntriesByType('navigation')[0] as { responseStatus?: number } | undefined;
  return timing?.responseStatus ?? 0;
}

/** Whether the browser tells a document's HTTP status at all (WebKit does not). */
function tellsResponseStatus(page: Document): boolean {
  const timing = page.defaultView?.PerformanceResourceTiming?.prototype;
  return timing !== undefined && 'responseStatus' in timing;
}

/** How long a page on its way may go without its document or load before the site is asked after it, and how often. */
const answerCheckAfterMs = 3_000;
const answerChecks = 10;

/**
 * The HTTP status of the page's address asked again from the app's page (same origin, the
 * frame's cookies, a redirect not followed: 0 for one); null when no answer came.
 */
async function askedStatus(url: string): Promise<number | null> {
  try {
    const answer = await fetch(url, { method: 'HEAD', cache: 'no-store', credentials: 'same-origin', redirect: 'manual' });
    return answer.status;
  } catch {
    return null;
  }
}

/**
 * A link to another app (a telephone, SMS or mail address): Firefox fires no `navigate` event
 * for one, so its click is the one sign of it. The web's own schemes and the page's
 * (`javascript:` links that run its script) are not.
 */
function isAppLink(url: string): boolean {
  return !/^(https?|javascript|blob|data|about|file):/i.test(url);
}

/** The link a click landed in, with its address resolved against the page. */
function clickedLink(event: MouseEvent, page: Document): { element: Element; url: string } | null {
  const target = event.target as Partial<Element> | null;
  const element = target?.closest?.('a[href], area[href]');
  if (!element || element.hasAttribute('download')) return null;
  try {
    return { element, url: new URL(element.getAttribute('href') ?? '', page.baseURI).href };
  } catch {
    return null;
  }
}

/** Where a link opens its page: in the frame it is in, the window above (loaded in the frame), or a new window. */
function linkTarget(link: Element): 'frame' | 'above' | 'newWindow' {
  const target = (link.getAttribute('target') ?? '').trim().toLowerCase();
  if (target === '' || target === '_self') return 'frame';
  return target === '_top' || target === '_parent' ? 'above' : 'newWindow';
}

/** The address a form would be sent to (its submit button's own, when it has one), resolved against its page. */
function formAction(form: HTMLFormElement, submitter: HTMLElement | null, page: Document): string | null {
  const action = submitter?.getAttribute('formaction') || form.getAttribute('action') || page.location.href;
  try {
    return new URL(action, page.baseURI).href;
  } catch {
    return null;
  }
}

const scrollOf = (view: Window): ScrollPosition => ({ x: view.scrollX, y: view.scrollY });

/** Whether `url` is a `blob:` address of the page's own origin (a file the page made). */
function isOwnBlob(url: string, view: Window): boolean {
  try {
    return url.startsWith('blob:') && new URL(url).origin === view.location.origin;
  } catch {
    return false;
  }
}

/** Whether a tap of the user's is still in effect in `view` (its transient user activation). */
function tapActive(view: Window): boolean {
  return (view.navigator as Navigator & Activation).userActivation?.isActive === true;
}

/**
 * Whether a page the frame cannot read is a page of the site all the same (one sent sandboxed,
 * `Content-Security-Policy: sandbox`, as wikis send their media files): the site answers for its
 * address. No answer (no connection, refused) means the browser's error page; a 5xx answer is
 * reported as such.
 */
async function siteAnswer(url: string): Promise<{ kind: 'page' } | { kind: 'failed'; description: string }> {
  const status = await askedStatus(url);
  if (status === null) return { kind: 'failed', description: 'the page could not be loaded' };
  return status >= 500 ? { kind: 'failed', description: `HTTP ${status}` } : { kind: 'page' };
}

/**
 * One web view's frame. For a page of the app's own origin it sees every navigation through
 * the frame's Navigation API (its `navigate` event: links, forms, scripts, reloads, the page's
 * own routes, downloads) where the browser has it, else through the page's link clicks and
 * forms, and puts them to the navigation callback (see `decides`); windows the page opens go to
 * `onOpenWindow`. It loads the pages let through itself, in place of the shown one, turns the
 * page's `pushState` into `replaceState`, and keeps the history in its own list, so that the
 * tab's history holds none of the frame's pages and back walks each page once. A page of
 * another origin hides its document: then only its loads are reported.
 */
export class FrameSession {
  readonly history: FrameHistory;
  readonly sameOrigin: boolean;
  private readonly blockedReturns = new BlockedReturns();
  private readonly appReturns = new AppDocumentReturns();
  /** True while the frame is emptied of the app's own document, with no page to go back to. */
  private emptying = false;
  private frame: HTMLIFrameElement | null = null;
  /** True while the adapter itself changes the frame's page or address. */
  private own = false;
  /** The documents of the site's pages already watched (each from as soon as it is seen). */
  private readonly watched = new WeakSet<Document>();
  /** The looking out for the frame's next document, while it is on its way. */
  private lookingOut = 0;
  /** The asking after a page on its way whose document and load have not come. */
  private answerWatch: ReturnType<typeof setTimeout> | undefined;
  /** Counts the frame's loads, so that an answer about an earlier one is dropped. */
  private loads = 0;
  /** A form was sent with its data (POST) and its page is on its way. */
  private formOnItsWay = false;
  /** The page shown is the browser's error page for a form sent with its data. */
  private formFailed = false;
  /** For a page of another origin: the tab's history length at its last load, and the entries its pages added. */
  private readonly otherOrigin = { length: 0, added: 0 };
  /**
   * Where the shown page was scrolled when its last scroll ended while its frame was drawn: a
   * frame under another page (display: none) reads as scrolled to the top.
   */
  private shownScroll: ScrollPosition = { x: 0, y: 0 };
  /** The window this frame's page was opened as, when a page of the site opened it. */
  readonly openedAs: OpenedWindow | null;
  /**
   * For a page of another origin: whether its pages speak the site's bridge, and so tell their
   * loads, addresses and history (see `pageFacts`).
   */
  private bridged = false;
  /** A bridged page told its load, and the frame's load event has not come yet. */
  private factsBeforeLoad = false;
  /** The frame's load event came with no facts of its page yet. */
  private loadBeforeFacts = false;
  /** That load, of a page the app itself loaded, entered the history under the address it was loaded at. */
  private enteredAtLoad = false;
  /** The count of the frame's load the page's last told load belongs to (its facts are told again when asked). */
  private factsFor = -1;

  constructor(
    readonly url: string,
    private readonly callbacks: () => FrameCallbacks,
    private readonly fallbackUrl: string | null = null,
  ) {
    this.history = new FrameHistory(url);
    this.sameOrigin = isSameOrigin(url);
    this.openedAs = this.sameOrigin ? claimOpenedWindow(url, () => this.callbacks().onCloseWindow()) : null;
  }

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    this.openedAs?.attach(frame);
    this.lookOutForDocument();
  }

  /**
   * The frame leaves the page. Entries that a page of another origin added to the tab's history
   * (which the app cannot keep out) are gone over, so that the browser's back does not spend
   * presses on pages no longer shown; only while they are the tab's last ones.
   */
  detach(): void {
    this.frame = null;
    this.openedAs?.detach();
    cancelAnimationFrame(this.lookingOut);
    clearTimeout(this.answerWatch);
    const { length, added } = this.otherOrigin;
    if (!this.sameOrigin && added > 0 && window.history.length === length) window.history.go(-added);
  }

  /**
   * Watches the frame's next document of the site from the first animation frame it is there,
   * long before its load event (a page with many pictures can be tapped a while before it).
   */
  private lookOutForDocument(): void {
    cancelAnimationFrame(this.lookingOut);
    if (!this.sameOrigin) return;
    this.watchForAnswer();
    const look = () => {
      const frame = this.frame;
      if (!frame) return;
      const page = frameDocument(frame);
      if (page && !this.watched.has(page) && page.location.href !== 'about:blank') {
        this.arrived(page);
        return;
      }
      this.lookingOut = requestAnimationFrame(look);
    };
    this.lookingOut = requestAnimationFrame(look);
  }

  /** A document of the site is in the frame: it enters the history and is watched. */
  private arrived(page: Document): void {
    cancelAnimationFrame(this.lookingOut);
    clearTimeout(this.answerWatch);
    this.watched.add(page);
    this.formOnItsWay = false;
    this.formFailed = false;
    this.shownScroll = { x: 0, y: 0 };
    this.history.loaded(page.location.href);
    this.watch(page);
  }

  /** Whether the history is the frame's: its pages are read, or they tell it. */
  private get keepsHistory(): boolean {
    return this.sameOrigin || this.bridged;
  }

  canGoBack(): boolean {
    return this.keepsHistory && this.history.canGoBack();
  }

  /** The history and the shown page's scroll, as far as the frame lets them be read. */
  kept(): KeptWebView {
    if (!this.sameOrigin) return { entries: [this.url], scroll: null };
    return { entries: this.history.urls(), scroll: this.shownScroll };
  }

  /** Scrolls the page the frame shows to `scroll`, when the frame lets it. */
  scrollTo(scroll: ScrollPosition): void {
    try {
      this.view()?.scrollTo(scroll.x, scroll.y);
    } catch {
      // Another site's page: its scroll is its own.
    }
  }

  goBack(): void {
    const step = this.keepsHistory ? this.history.back() : null;
    if (step) this.show(step);
  }

  /**
   * Loads again the page last asked for, whether it loaded or failed; but a form whose sending
   * failed is not sent again without its data: the frame goes back to the form's page.
   */
  reload(): ReloadOutcome {
    if (this.sameOrigin && this.formFailed && this.history.canGoBack()) {
      this.formFailed = false;
      this.goBack();
      return 'formPage';
    }
    const url = this.keepsHistory ? this.history.expected : this.url;
    if (this.keepsHistory) this.history.expect('replace', url);
    this.replaceWith(url);
    return 'page';
  }

  private view(): FrameWindow | null {
    return (this.frame?.contentWindow as FrameWindow | null | undefined) ?? null;
  }

  private asOwn(action: () => void): void {
    this.own = true;
    try {
      action();
    } finally {
      this.own = false;
    }
  }

  /** Loads `url` in place of the shown page: the tab's history gets no entry. */
  private replaceWith(url: string): void {
    const view = this.view();
    if (!view) return;
    // The next page's facts are its own, not the shown page's told again.
    this.factsFor = -1;
    this.asOwn(() => view.location.replace(url));
    this.lookOutForDocument();
  }

  private show(step: BackStep): void {
    const view = this.view();
    if (!view) return;
    if (step.kind === 'load') {
      this.replaceWith(step.url);
    } else if (step.kind === 'traverse') {
      // The entry is the tab's last one: the tab's back is the frame's (whose error page hides its history).
      window.history.back();
      this.lookOutForDocument();
    } else {
      const { entry, from } = step;
      this.asOwn(() => view.history.replaceState(entry.state, '', entry.url));
      view.dispatchEvent(new view.PopStateEvent('popstate', { state: entry.state }));
      if (new URL(entry.url).hash !== new URL(from.url).hash) {
        view.dispatchEvent(new view.HashChangeEvent('hashchange', { oldURL: from.url, newURL: entry.url }));
      }
      view.scrollTo(entry.scroll.x, entry.scroll.y);
      this.callbacks().onPageFinished(entry.url);
    }
  }

  /** Puts a navigation the adapter makes to the rule; a page let through loads in the frame. */
  private follow(url: string): boolean {
    const callbacks = this.callbacks();
    if (callbacks.onNavigationRequest(url) === 'prevent') return false;
    this.history.push(url);
    // A page of another origin may not tell it is leaving (a page without the bridge).
    if (!this.sameOrigin) callbacks.onPageStarted(url);
    this.replaceWith(url);
    return true;
  }

  /**
   * WebKit and Firefox fire no load event for a page that fails at the network level (no
   * connection, a refused or dropped connection), and Firefox leaves the frame empty, WebKit on
   * the page before: the page the frame waits for is asked after from the app's page now and
   * then while neither its document nor its load has come. No answer, or a 5xx one, is the
   * page's failure; a page that answers is one still on its way.
   */
  private watchForAnswer(checks = answerChecks): void {
    clearTimeout(this.answerWatch);
    const load = this.loads;
    this.answerWatch = setTimeout(() => {
      const expected = this.history.expected;
      void askedStatus(expected).then((status) => {
        if (load !== this.loads || !this.frame || this.history.expected !== expected) return;
        if (status !== null && status < 500) {
          if (checks > 1) this.watchForAnswer(checks - 1);
          return;
        }
        cancelAnimationFrame(this.lookingOut);
        this.loads += 1;
        const form = this.formOnItsWay;
        this.formOnItsWay = false;
        this.formFailed = form;
        const shown = this.history.loaded(null);
        const callbacks = this.callbacks();
        callbacks.onResourceError(status === null ? 'the page could not be loaded' : `HTTP ${status}`);
        callbacks.onPageFinished(shown);
      });
    }, answerCheckAfterMs);
  }

  /** The frame's load event: a document (or the browser's error page) is in. */
  loaded(): void {
    const frame = this.frame;
    if (!frame) return;
    const load = ++this.loads;
    cancelAnimationFrame(this.lookingOut);
    clearTimeout(this.answerWatch);
    const callbacks = this.callbacks();
    if (this.emptying) {
      this.emptying = false;
      callbacks.onPageFinished(this.history.current);
      return;
    }
    // The page's policy blocked where the frame went: its error page is shown; back to the site.
    const blocked = takeBlockedNavigation(frame);
    if (blocked) {
      this.returnFromBlocked(blocked);
      return;
    }
    if (!this.sameOrigin) {
      this.countOtherOriginEntries();
      if (this.factsBeforeLoad) {
        this.factsBeforeLoad = false;
      } else {
        this.loadBeforeFacts = true;
        // A page the app loaded enters the history now, whether it tells its facts later or
        // not at all (a page of the site without the bridge).
        this.enteredAtLoad = this.bridged && this.history.expected !== this.history.current;
        if (this.enteredAtLoad) this.history.loaded(null);
        this.askForFacts();
      }
      callbacks.onPageFinished(this.bridged ? this.history.current : this.url);
      return;
    }
    const page = frameDocument(frame);
    if (page?.location.href === 'about:blank') return;
    if (page !== null && isAppDocument(page)) {
      this.refuseAppDocument(page.location.href);
      return;
    }
    if (!page) {
      this.unreadableLoaded(load);
      return;
    }
    if (!this.watched.has(page)) this.arrived(page);
    callbacks.onTitle(page.title.trim());
    const status = responseStatus(page);
    if (status >= 500) callbacks.onResourceError(`HTTP ${status}`);
    callbacks.onPageFinished(this.history.current);
    if (status === 0 && !tellsResponseStatus(page)) void this.checkStatus(page);
  }

  /**
   * The page's policy blocked where the frame went, and the browser told it only after the
   * frame had loaded its error page (taken then for a page): back to the site all the same.
   */
  blockedAfterLoad(blocked: BlockedNavigation): void {
    if (this.frame) this.returnFromBlocked(blocked);
  }

  /** The frame shows the error page of a navigation the page's policy blocked: back to the site. */
  private returnFromBlocked(blocked: BlockedNavigation): void {
    const callbacks = this.callbacks();
    callbacks.onNavigationBlocked(blocked.url, blocked.byTap);
    this.history.abandon();
    this.formOnItsWay = false;
    const page = this.blockedReturns.pageAfter(blocked, this.history);
    if (page === null) {
      callbacks.onPageFinished(this.history.current);
    } else {
      this.history.expect('replace', page);
      this.replaceWith(page);
    }
  }

  /** A server error told by asking the page's address again, while the frame still shows that page. */
  private async checkStatus(page: Document): Promise<void> {
    const status = await askedStatus(page.location.href);
    if (status !== null && status >= 500 && this.frame !== null && frameDocument(this.frame) === page) {
      this.callbacks().onResourceError(`HTTP ${status}`);
    }
  }

  /** The app itself came into the frame (whatever sent it there): the frame goes back, or is emptied. */
  private refuseAppDocument(arrived: string): void {
    const page = this.appReturns.pageAfter(arrived, this.history, this.fallbackUrl);
    if (page === null) {
      this.emptying = true;
      this.replaceWith('about:blank');
      return;
    }
    this.history.expect('replace', page);
    this.replaceWith(page);
  }

  /**
   * A load the frame cannot read: the browser's error page, a page of another host of the site,
   * or a page of the site sent sandboxed. On the app's origin, a form sent with its data is
   * taken as failed (asking its address again would not be sending it), and any other page is
   * one when the site answers for its address.
   */
  private unreadableLoaded(load: number): void {
    const expected = this.history.expected;
    const form = this.formOnItsWay;
    this.formOnItsWay = false;
    const shown = this.history.loaded(null);
    const settle = (outcome: { kind: 'page' } | { kind: 'failed'; description: string }) => {
      if (load !== this.loads || !this.frame) return;
      const callbacks = this.callbacks();
      if (outcome.kind === 'failed') {
        this.formFailed = form;
        callbacks.onResourceError(outcome.description);
      } else {
        callbacks.onTitle('');
      }
      callbacks.onPageFinished(shown);
    };
    // A page of another host of the site hides itself from the app's origin: it is a page.
    if (!isSameOrigin(expected)) settle({ kind: 'page' });
    else if (form) settle({ kind: 'failed', description: 'the page could not be loaded' });
    else void siteAnswer(expected).then(settle);
  }

  /**
   * The tab's history entries a page of another origin has added: each load that lengthened the
   * history added one at its end; a load that did not was a page loaded in place or the
   * browser's back within the frame, counted as a step back (fewer rather than too many).
   */
  private countOtherOriginEntries(): void {
    if (this.bridged) {
      this.countJointEntries();
      return;
    }
    const length = window.history.length;
    const counts = this.otherOrigin;
    if (counts.length === 0) counts.added = 0;
    else if (length !== counts.length) counts.added = Math.max(0, counts.added + length - counts.length);
    else counts.added = Math.max(0, counts.added - 1);
    counts.length = length;
  }

  /**
   * For a bridged page, whose loads and routes the frame's history holds: the entries to go back
   * over when the frame leaves are the browser's entries still in that history, whenever its
   * load event comes (one the frame went back over is ahead of the shown one, and going back over
   * it would leave the app).
   */
  private countJointEntries(): void {
    this.otherOrigin.added = this.history.jointEntries();
    this.otherOrigin.length = window.history.length;
  }

  /**
   * What a page of another origin tells of itself through the site's bridge, in place of what
   * the frame would read of a page of the app's own origin: a load enters the history (one
   * nobody awaited, a script's or a form's, as the browser's own entry), the page's own routes
   * enter it as the browser's entries, and the title names the view. A page of the app's own
   * origin is read: what it says is not needed.
   */
  pageFacts(facts: PageFacts): void {
    if (this.sameOrigin || !this.frame) return;
    const callbacks = this.callbacks();
    const { url, change } = facts;
    switch (change) {
      case 'load': {
        const told = this.factsBeforeLoad ? this.loads + 1 : this.loads;
        if (this.factsFor === told && !this.loadBeforeFacts) {
          // Told again, when asked: the page is in the history already.
          callbacks.onTitle(facts.title.trim());
          return;
        }
        this.bridged = true;
        clearTimeout(this.answerWatch);
        if (this.loadBeforeFacts && this.enteredAtLoad) {
          // Entered at its load already: its address as it ended up (after a redirect).
          this.history.replaceSameDocument(url, null);
        } else {
          if (this.history.expected === this.history.current && url !== this.history.current) this.history.expect('push', url, true);
          this.history.loaded(url);
        }
        this.enteredAtLoad = false;
        this.countJointEntries();
        callbacks.onTitle(facts.title.trim());
        if (this.loadBeforeFacts) {
          this.factsFor = this.loads;
          this.loadBeforeFacts = false;
          callbacks.onPageFinished(this.history.current);
        } else {
          this.factsFor = this.loads + 1;
          this.factsBeforeLoad = true;
        }
        return;
      }
      case 'push':
        this.history.pushSameDocument(url, null, { state: null, scroll: { x: 0, y: 0 } }, true);
        this.countJointEntries();
        break;
      case 'replace':
        this.history.replaceSameDocument(url, null);
        break;
      case 'traverse':
        this.history.traversedSameDocument(url);
        this.countJointEntries();
        break;
      case 'title':
        callbacks.onTitle(facts.title.trim());
        return;
    }
    callbacks.onTitle(facts.title.trim());
    callbacks.onPageFinished(url);
  }

  /**
   * Asks a page of another origin for its facts: a page that told them before the app listened
   * (the frame the HTML page started early) tells them again. A page without the bridge does not hear it.
   */
  askForFacts(): void {
    if (this.sameOrigin) return;
    try {
      this.view()?.postMessage(askFactsText, '*');
    } catch {
      // The frame left the page meanwhile.
    }
  }

  /** A page of another origin told it is going: the next one is on its way. */
  pageLeaving(): void {
    if (this.sameOrigin || !this.frame) return;
    this.factsFor = -1;
    this.callbacks().onPageStarted(this.history.expected);
  }

  /**
   * A link or window a page of another origin is about to open, which it handed to the app
   * (the frame cannot see its clicks): a window is the module's to open, a web page loads in
   * the frame as the app's own navigation (the tab's history gets no entry), anything else is
   * the navigation rule's. Answers whether it was opened.
   */
  pageOpens(url: string, newWindow: boolean): boolean {
    if (this.sameOrigin || !this.frame) return false;
    const callbacks = this.callbacks();
    if (newWindow) return callbacks.onOpenWindow(url);
    if (loadsInFrame(url, this.history.current)) return this.follow(url);
    return callbacks.onNavigationRequest(url) === 'navigate';
  }

  private watch(page: Document): void {
    const view = page.defaultView as FrameWindow | null;
    if (!view) return;
    const navigation = view.navigation;
    if (navigation) navigation.addEventListener('navigate', (event) => this.onNavigate(event as NavigateEvent, view));
    else page.addEventListener('submit', (event) => this.onSubmit(event, page), true);
    // After the page's own handlers: a click the page's router took is not a navigation.
    view.addEventListener('click', (event) => this.onClick(event, page, !navigation));
    // As a browser's popup blocker: a window opens only during a tap (the phones' web views do the same).
    view.open = (target?: string | URL) => {
      if (target === undefined || String(target) === '' || !tapActive(view)) return null;
      let url: string;
      try {
        url = new URL(String(target), page.baseURI).href;
      } catch {
        return null;
      }
      return openWindow(url, view, () => this.callbacks().onOpenWindow(url));
    };
    this.openedAs?.enter(view);
    this.keepHistoryCalls(view, page);
    // Read where a scroll ended, not at its every frame: a listener that runs all through a
    // finger's scroll is work on the app's thread for each frame drawn. A browser without
    // `scrollend` is told of each scroll.
    view.addEventListener(
      'onscrollend' in view ? 'scrollend' : 'scroll',
      () => {
        if (this.frame?.contentWindow === view && this.frame.clientHeight > 0) this.shownScroll = scrollOf(view);
      },
      { passive: true },
    );
    const titles = new MutationObserver(() => this.callbacks().onTitle(page.title.trim()));
    // A page watched as it starts may have no element yet: its titles are followed once it has.
    const followTitles = () => {
      const root = page.head ?? page.documentElement;
      if (root) titles.observe(root, { subtree: true, childList: true, characterData: true });
    };
    if (page.documentElement) followTitles();
    else page.addEventListener('DOMContentLoaded', followTitles, { once: true });
    // The next document is coming (a download never gets here): the page starts loading.
    view.addEventListener('pagehide', () => {
      titles.disconnect();
      if (this.frame?.contentWindow !== view) return;
      this.callbacks().onPageStarted(this.history.expected);
      this.lookOutForDocument();
    });
  }

  /** The page's `pushState` and `replaceState` go into this history and none into the tab's. */
  private keepHistoryCalls(view: FrameWindow, page: Document): void {
    const prototype = view.History.prototype;
    const { pushState, replaceState } = prototype;
    const resolved = (url: string | URL | null | undefined) => (url == null ? page.location.href : new URL(String(url), page.baseURI).href);
    const session = this;
    prototype.replaceState = function (this: History, state: unknown, unused: string, url?: string | URL | null) {
      replaceState.call(this, state, unused, url);
      if (this === view.history && !session.own) session.history.replaceSameDocument(page.location.href, state);
    };
    prototype.pushState = function (this: History, state: unknown, unused: string, url?: string | URL | null) {
      if (this !== view.history) return pushState.call(this, state, unused, url);
      const leaving = { state: this.state, scroll: scrollOf(view) };
      // An address the page may not move to throws here, as pushState would.
      session.asOwn(() => replaceState.call(this, state, unused, url));
      const shown = resolved(url);
      session.history.pushSameDocument(shown, state, leaving);
      session.callbacks().onPageFinished(shown);
    };
  }

  private onNavigate(event: NavigateEvent, view: FrameWindow): void {
    if (this.own) return;
    const { navigationType, destination } = event;
    const url = destination.url;
    const callbacks = this.callbacks();
    if (navigationType === 'traverse') {
      if (!destination.sameDocument) this.history.expect('traverse', url);
      else {
        this.history.traversedSameDocument(url);
        callbacks.onPageFinished(url);
      }
      return;
    }
    if (navigationType === 'reload') {
      this.history.expect('replace', url);
      return;
    }
    if (destination.sameDocument) {
      if (navigationType === 'replace') {
        this.history.replaceSameDocument(url, null);
      } else if (event.hashChange && event.cancelable) {
        // An anchor: the jump is made again in place, as an entry of this history alone.
        event.preventDefault();
        this.history.pushSameDocument(url, null, { state: view.history.state, scroll: scrollOf(view) });
        this.asOwn(() => view.location.replace(url));
      } else {
        // A pushState this adapter did not see coming: the tab keeps it.
        this.history.pushSameDocument(url, null, { state: view.history.state, scroll: scrollOf(view) }, true);
      }
      callbacks.onPageFinished(url);
      return;
    }
    // A file the page made itself and saves (a blob: download link): the browser saves it.
    if (event.downloadRequest !== null && isOwnBlob(url, view)) return;
    if (!this.decides(event, view)) return;
    if (callbacks.onNavigationRequest(url) === 'prevent') {
      event.preventDefault();
      return;
    }
    if (event.downloadRequest !== null || !loadsInFrame(url, view.location.href)) return;
    if (navigationType === 'replace') {
      this.history.expect('replace', url);
    } else if (event.formData !== null || !event.cancelable) {
      // A form's data goes with its own request: the browser sends it and keeps the entry.
      this.history.expect('push', url, true);
      this.formOnItsWay = event.formData !== null;
    } else {
      event.preventDefault();
      this.history.push(url);
      this.replaceWith(url);
    }
  }

  /**
   * Whether the rule decides a navigation: one to the page's own origin, a link or form the user
   * activated, and a hand-off to another app (a telephone or mail address) during a tap. The
   * rest, a page leaving for another site by itself (a refresh, a timer, a tracker), is the
   * browser's: the app page's policy stops it, and the adapter brings the frame back.
   */
  private decides(event: NavigateEvent, view: FrameWindow): boolean {
    const url = event.destination.url;
    if (event.userInitiated || isSameOrigin(url)) return true;
    const web = /^https?:/i.test(url);
    return !web && tapActive(view);
  }

  private onClick(event: MouseEvent, page: Document, everyLink: boolean): void {
    if (event.defaultPrevented) return;
    const link = clickedLink(event, page);
    if (!link) return;
    const target = linkTarget(link.element);
    // Where the Navigation API reports navigations, only the links that leave the frame are left,
    // and those to another app that the user tapped, which it may not report.
    if (!everyLink && target === 'frame' && !(event.isTrusted && isAppLink(link.url))) return;
    event.preventDefault();
    const view = page.defaultView;
    if (target === 'newWindow') {
      this.callbacks().onOpenWindow(link.url);
    } else if (target === 'above' || loadsInFrame(link.url, page.location.href)) {
      this.follow(link.url);
    } else if (view && this.callbacks().onNavigationRequest(link.url) === 'navigate') {
      // A jump within the page, made in place as an entry of this history alone.
      this.history.pushSameDocument(link.url, null, { state: view.history.state, scroll: scrollOf(view) });
      this.asOwn(() => view.location.replace(link.url));
      this.callbacks().onPageFinished(link.url);
    }
  }

  private onSubmit(event: SubmitEvent, page: Document): void {
    const form = event.target as HTMLFormElement | null;
    const method = (event.submitter?.getAttribute('formmethod') || form?.method || 'get').toLowerCase();
    if (method === 'dialog') return;
    const action = form ? formAction(form, event.submitter, page) : null;
    // A form to the agency's pages is sent in the frame as it stands; any other is decided by the rule.
    if (action === null || this.callbacks().onNavigationRequest(action) === 'prevent') {
      event.preventDefault();
      return;
    }
    // The browser sends it and keeps its entry, as with the Navigation API above; unless the
    // page's own handler, which runs after this one, keeps the form from going.
    this.history.expect('push', action, true);
    this.formOnItsWay = method === 'post';
    setTimeout(() => {
      if (!event.defaultPrevented) return;
      this.history.abandon();
      this.formOnItsWay = false;
    }, 0);
  }
}
