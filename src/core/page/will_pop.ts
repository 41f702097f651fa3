import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Asked before the page leaves through the system back gesture or the app bar's back arrow.
 * Answers whether the page stack may go on and pop the page; a page that answers no has
 * handled the request itself.
 */
export type WillPopHandler = () => Promise<boolean>;

/**
 * One page's slot for its back handlers; the page stack asks the top page's slot. The handler
 * attached last is asked (an open side menu before the content under it).
 */
export class WillPopSlot {
  private readonly _handlers: WillPopHandler[] = [];

  get handler(): WillPopHandler | null {
    return this._handlers[this._handlers.length - 1] ?? null;
  }

  /** Puts the handler in; returns the function that takes it out again. */
  attach(handler: WillPopHandler): () => void {
    this._handlers.push(handler);
    return () => {
      const index = this._handlers.lastIndexOf(handler);
      if (index >= 0) this._handlers.splice(index, 1);
    };
  }
}

export const WillPopSlotValue = createContext<WillPopSlot | null>(null);

/**
 * Registers the handler for as long as the calling component is shown and gives one (none: no
 * handler). A new handler at a rebuild takes the old one's place, keeping its order in the slot.
 */
export function useWillPop(handler: WillPopHandler | null): void {
  const slot = useContext(WillPopSlotValue);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!slot || !active) return;
    return slot.attach(() => latest.current?.() ?? Promise.resolve(true));
  }, [slot, active]);
}
