import { createContext } from 'react';

/**
 * The addresses the web views of the pages on the stack show now, by page id, as they report
 * them. Told of every change of the stack too, so that a listener hears both.
 */
export class PageAddresses {
  private readonly _web = new Map<string, string>();
  private readonly _listeners = new Set<() => void>();

  /** The address the web view of the page shows, once it has reported one. */
  webAddressOf(pageId: string): string | undefined {
    return this._web.get(pageId);
  }

  /** The web view of the page shows `url` now. */
  report(pageId: string, url: string): void {
    if (this._web.get(pageId) === url) return;
    this._web.set(pageId, url);
    this._changed();
  }

  /** The stack changed and holds the pages `present`: the others are forgotten. */
  stackChanged(present: ReadonlySet<string>): void {
    for (const pageId of this._web.keys()) if (!present.has(pageId)) this._web.delete(pageId);
    this._changed();
  }

  /** Calls `listener` after each change of the stack or of an address; returns the function that stops it. */
  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** How a page's web view reports the address it shows; none outside a page of the stack. */
export const PageAddressReport = createContext<((url: string) => void) | null>(null);
