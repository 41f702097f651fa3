import type { KeptWebView, ScrollOffset } from './types';

/** What the phones' web view says of its history once a page has come. */
export type NativeHistoryState = { readonly url: string; readonly canGoBack: boolean; readonly canGoForward: boolean };

/**
 * The phones' web views tell their history only as "can go back" and "can go forward" beside
 * the shown address: the pages are followed here. A page that came with a page ahead of it, the
 * one before, was a step back; one with nothing behind starts the list again; any other went on top.
 */
export function nextEntries(entries: readonly string[], { url, canGoBack, canGoForward }: NativeHistoryState): readonly string[] {
  if (!canGoBack) return [url];
  if (entries.at(-1) === url) return entries;
  if (canGoForward && entries.at(-2) === url) return entries.slice(0, -1);
  return [...entries, url];
}

/** What a phone's web view keeps of its page for a view made again: its pages and where it was scrolled. */
export class NativeKeeping {
  private entries: readonly string[];
  private scroll: ScrollOffset = { x: 0, y: 0 };

  constructor(first: string) {
    this.entries = [first];
  }

  /** A page came (the web view's navigation state once loaded). */
  arrived(state: NativeHistoryState): void {
    this.entries = nextEntries(this.entries, state);
  }

  /** A new page starts at its top. */
  started(): void {
    this.scroll = { x: 0, y: 0 };
  }

  scrolled(scroll: ScrollOffset): void {
    this.scroll = scroll;
  }

  kept(): KeptWebView {
    return { entries: this.entries, scroll: this.scroll };
  }
}

/** The script that scrolls a page shown again back to where it was (numbers only reach it). */
export function scrollScript({ x, y }: ScrollOffset): string {
  return `window.scrollTo(${Number(x) || 0}, ${Number(y) || 0});\ntrue;`;
}
