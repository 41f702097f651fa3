/**
 * The pages of a browser frame whose navigations the web adapter makes itself, oldest first.
 * Its own list, because a frame's history is shared with the whole browser tab.
 */
export class FrameHistory {
  private readonly entries: string[];
  /** Whether the next load is one this history asked for. */
  private awaited = true;

  constructor(first: string) {
    this.entries = [first];
  }

  get current(): string {
    return this.entries[this.entries.length - 1] ?? '';
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** A navigation the adapter makes: the page goes on top. */
  push(url: string): void {
    this.entries.push(url);
    this.awaited = true;
  }

  /** Leaves the top page; answers the page to load in its place, or null when there is none. */
  back(): string | null {
    if (!this.canGoBack()) return null;
    this.entries.pop();
    this.awaited = true;
    return this.current;
  }

  /**
   * A document finished loading, at `url` when the frame lets it be read. A page that was asked
   * for keeps its place under the address it ended at; one the page opened itself (a form, a
   * script) goes on top. Answers the address of the page now shown.
   */
  loaded(url: string | null): string {
    if (this.awaited) {
      this.awaited = false;
      if (url !== null) this.entries[this.entries.length - 1] = url;
    } else if (url !== null && url !== this.current) {
      this.entries.push(url);
    }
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
