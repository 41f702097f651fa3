import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Asked before the page leaves through the system back gesture or the app bar's back arrow.
 * Answers whether the page stack may go on and pop the page; a page that answers no has
 * handled the request itself.
 */
export type WillPopHandler = () => Promise<boolean>;

type Entry = { readonly handler: WillPopHandler; readonly keepsBack: boolean };

/**
 * One page's slot for its back handlers; the page stack asks the top page's slot. The handler
 * attached last is asked (an open side menu before the content under it).
 */
export class WillPopSlot {
  private readonly _entries: Entry[] = [];
  private readonly _listeners = new Set<() => void>();

  get handler(): WillPopHandler | null {
    return this._entries[this._entries.length - 1]?.handler ?? null;
  }

  /**
   * Whether a handler would now keep the page from leaving and handle the request itself (a
   * web page with history to go back through, an open menu). A swipe that takes the page away
   * without asking (iOS's swipe back) must then be off.
   */
  get keepsBack(): boolean {
    return this._entries.some((entry) => entry.keepsBack);
  }

  /**
   * Puts the handler in; returns the function that takes it out again. `keepsBack` says
   * whether it would keep the page (true unless told).
   */
  attach(handler: WillPopHandler, keepsBack = true): () => void {
    const entry = { handler, keepsBack };
    this._entries.push(entry);
    this._changed();
    return () => {
      const index = this._entries.lastIndexOf(entry);
      if (index >= 0) this._entries.splice(index, 1);
      this._changed();
    };
  }

  /** Calls `listener` whenever a handler comes or goes; returns the function that stops it. */
  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _changed(): void {
    for (const listener of this._listeners) listener();
  }
}

export const WillPopSlotValue = createContext<WillPopSlot | null>(null);

/**
 * Registers the handler for as long as the calling component is shown and gives one (none: no
 * handler). A new handler at a rebuild takes the old one's place, keeping its order in the slot.
 * `keepsBack` says whether the handler would now keep the page and handle back itself.
 */
export function useWillPop(handler: WillPopHandler | null, keepsBack = true): void {
  const slot = useContext(WillPopSlotValue);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!slot || !active) return;
    return slot.attach(() => latest.current?.() ?? Promise.resolve(true), keepsBack);
  }, [slot, active, keepsBack]);
}
