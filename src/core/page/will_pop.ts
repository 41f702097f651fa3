import { createContext, useContext, useEffect } from 'react';

/**
 * Asked before the page leaves through the system back gesture or the app bar's back arrow.
 * Answers whether the page stack may go on and pop the page; a page that answers no has
 * handled the request itself.
 */
export type WillPopHandler = () => Promise<boolean>;

/** One page's slot for its handler; the page stack asks the top page's slot. */
export class WillPopSlot {
  private _handler: WillPopHandler | null = null;

  get handler(): WillPopHandler | null {
    return this._handler;
  }

  /** Puts the handler in; returns the function that takes it out again. */
  attach(handler: WillPopHandler): () => void {
    this._handler = handler;
    return () => {
      if (this._handler === handler) this._handler = null;
    };
  }
}

export const WillPopSlotValue = createContext<WillPopSlot | null>(null);

/** Registers the handler for as long as the calling component is shown (none: no handler). */
export function useWillPop(handler: WillPopHandler | null): void {
  const slot = useContext(WillPopSlotValue);
  useEffect(() => (slot && handler ? slot.attach(handler) : undefined), [slot, handler]);
}
