/** Where the page stood in an entry when it was left. */
export type ScrollPosition = { readonly x: number; readonly y: number };

/** One page of the frame's history. */
export type FrameEntry = {
  url: string;
  /** The document that showed it: entries of one document are reached without loading. */
  document: number;
  /** The page's history state in this entry (`history.state`). */
  state: unknown;
  /** Whether the browser keeps this entry in the tab's own history (one the adapter could not keep out). */
  joint: boolean;
  scroll: ScrollPosition;
};

/** What going back one page takes. */
export type BackStep =
  /** Loading the page before in place of the shown one. */
  | { readonly kind: 'load'; readonly url: string }
  /** The page before is the same document: put back in place, `from` being the entry left. */
  | { readonly kind: 'sameDocument'; readonly entry: FrameEntry; readonly from: FrameEntry }
  /** The shown entry is the browser's: the browser goes back (`history.back()`). */
  | { readonly kind: 'traverse' };

/** How a cross-document navigation changes the history once its page has loaded. */
export type Arrival = 'push' | 'replace' | 'traverse';

const top: ScrollPosition = { x: 0, y: 0 };

/**
 * The pages of a browser frame, oldest first. Its own list, because a frame's history is shared
 * with the whole browser tab: the adapter loads the pages itself, in place of the shown one, so
 * that the frame adds no entries to the tab's history. A cross-document navigation enters the
 * history once its page has loaded (a download never does); entries within one document (the
 * page's own routes and anchors) at once.
 */
export class FrameHistory {
  private readonly entries: FrameEntry[];
  private pending: { arrival: Arrival; url: string; joint: boolean } | null;
  private documents = 0;

  constructor(first: string) {
    this.entries = [{ url: first, document: 0, state: null, joint: false, scroll: top }];
    this.pending = { arrival: 'replace', url: first, joint: false };
  }

  private get top(): FrameEntry {
    const entry = this.entries[this.entries.length - 1];
    if (!entry) throw new Error('The frame history is never empty');
    return entry;
  }

  get current(): string {
    return this.top.url;
  }

  /** The address the page now loading will be entered under, else the shown page's. */
  get expected(): string {
    return this.pending?.url ?? this.current;
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** How many of the pages are entries the browser keeps in the tab's own history. */
  jointEntries(): number {
    return this.entries.filter((entry) => entry.joint).length;
  }

  /** The addresses of the pages, oldest first, ending with the shown one. */
  urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }

  /**
   * A cross-document navigation to `url` has begun; its page enters the history as `arrival`
   * once it loads. `joint` marks a page the browser adds to the tab's history itself.
   */
  expect(arrival: Arrival, url: string, joint = false): void {
    this.pending = { arrival, url, joint };
  }

  /** A navigation the adapter makes: the page goes on top once it has loaded. */
  push(url: string): void {
    this.expect('push', url);
  }

  /**
   * Takes the shown page off without going anywhere; answers the page now on top, or null when there is none before.
   */
  leave(): string | null {
    if (!this.canGoBack()) return null;
    this.entries.pop();
    return this.current;
  }

  /** The navigation on its way will not arrive (the browser stopped it). */
  abandon(): void {
    this.pending = null;
  }

  /** Leaves the shown page; answers how to show the page before, or null when there is none. */
  back(): BackStep | null {
    const from = this.top;
    if (!this.canGoBack()) return null;
    if (from.joint) {
      // Once: the browser's own back is on its way.
      if (this.pending?.arrival === 'traverse') return null;
      this.expect('traverse', this.entries[this.entries.length - 2]?.url ?? this.current);
      return { kind: 'traverse' };
    }
    this.entries.pop();
    const entry = this.top;
    if (entry.document === from.document) return { kind: 'sameDocument', entry, from };
    this.expect('replace', entry.url);
    return { kind: 'load', url: entry.url };
  }

  /**
   * The page moved to `url` within its document (a route of its own, an anchor): a new entry.
   * `leaving` is the page's history state and position in the entry it leaves.
   */
  pushSameDocument(url: string, state: unknown, leaving: { state: unknown; scroll: ScrollPosition }, joint = false): void {
    const from = this.top;
    from.state = leaving.state;
    from.scroll = leaving.scroll;
    this.entries.push({ url, document: from.document, state, joint, scroll: top });
  }

  /** The page changed the address of its entry within its document. */
  replaceSameDocument(url: string, state: unknown): void {
    this.top.url = url;
    this.top.state = state;
  }

  /** The browser went back over its own entry, within the document, to `url`. */
  traversedSameDocument(url: string): void {
    if (this.pending?.arrival === 'traverse') this.pending = null;
    this.leaveJoint();
    this.top.url = url;
  }

  /**
   * Whether an unawaited page at `url` is the browser's back over its own last entry (a form's):
   * the page before that entry. A browser without the Navigation API shows the frame's
   * traversal only by the page that comes.
   */
  private cameBackOverJoint(url: string): boolean {
    const index = this.entries.findLastIndex((entry) => entry.joint);
    return index > 0 && this.entries[index - 1]?.url === url;
  }

  /** Leaves the browser's last entry with the entries above it (the top one when it has none). */
  private leaveJoint(): void {
    let index = this.entries.length - 1;
    while (index > 1 && !this.entries[index]?.joint) index -= 1;
    if (!this.entries[index]?.joint) index = this.entries.length - 1;
    this.entries.splice(Math.max(1, index));
  }

  /**
   * A document finished loading, at `url` when the frame lets it be read. An awaited page takes
   * its place under the address it ended at; one nobody saw coming (a form or a script the
   * adapter could not watch) goes on top. Answers the address of the page now shown.
   */
  loaded(url: string | null): string {
    const document = ++this.documents;
    const pending = this.pending;
    this.pending = null;
    if (pending?.arrival === 'push') {
      this.entries.push({ url: url ?? pending.url, document, state: null, joint: pending.joint, scroll: top });
      return this.current;
    }
    if (pending?.arrival === 'traverse') this.leaveJoint();
    if (pending === null && url !== null && url !== this.current) {
      if (this.cameBackOverJoint(url)) {
        this.leaveJoint();
      } else {
        this.entries.push({ url, document, state: null, joint: false, scroll: top });
        return this.current;
      }
    }
    const entry = this.top;
    entry.url = url ?? pending?.url ?? entry.url;
    entry.document = document;
    entry.state = null;
    return this.current;
  }
}

const withoutFragment = (url: URL) => `${url.origin}${url.pathname}${url.search}`;

/**
 * Whether a followed link is loaded by the adapter: web pages are; other schemes (mail, sms) and
 * jumps within the shown page are left to the browser.
 */
export function loadsInFrame(target: string, shown: string): boolean {
  let to: URL;
  let from: URL;
  try {
    to = new URL(target);
    from = new URL(shown);
  } catch {
    return false;
  }
  if (to.protocol !== 'http:' && to.protocol !== 'https:') return false;
  const jumpWithinPage = target.includes('#') && withoutFragment(to) === withoutFragment(from);
  return !jumpWithinPage;
}
