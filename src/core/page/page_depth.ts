import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * How many pages of the stack, from the top down, stay drawn. A module page deeper than that
 * releases its frame and content (its web view with them) and draws them again when it comes
 * back within the bound: see docs/memory.md.
 */
export const livePages = 3;

/**
 * How deep each page of the stack lies: 0 for the top page, 1 for the page under it, and so on.
 * Told of each change of the stack once its pages are drawn; a page it has not been told of yet
 * is a new one, on top.
 */
export class PageDepths {
  private _pageIds: readonly string[] = [];
  private readonly _listeners = new Set<() => void>();

  /** The page's depth: 0 on top (and while the stack has not told of it). */
  depthOf(pageId: string): number {
    const index = this._pageIds.lastIndexOf(pageId);
    return index < 0 ? 0 : this._pageIds.length - 1 - index;
  }

  /** Whether a page lies under the page `pageId`; null while the stack has not told of it. */
  hasPageUnder(pageId: string): boolean | null {
    const index = this._pageIds.lastIndexOf(pageId);
    return index < 0 ? null : index > 0;
  }

  /** The stack holds `pageIds` now, bottom first. */
  stackChanged(pageIds: readonly string[]): void {
    this._pageIds = pageIds;
    for (const listener of [...this._listeners]) listener();
  }

  /** Calls `listener` after each change of the stack; returns the function that stops it. */
  readonly listen = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };
}

/** Where a page of the stack reads its depth: the stack's depths and the page's id. */
export type PageDepthSource = { readonly depths: PageDepths; readonly pageId: string };

export const PageDepthValue = createContext<PageDepthSource | null>(null);

/** Calls `listener` with the depth of the page `source` names after each change of the stack (once drawn). */
function useDepthChanges(source: PageDepthSource | null, listener: (depth: number) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => source?.depths.listen(() => latest.current(source.depths.depthOf(source.pageId))), [source]);
}

/**
 * Calls `listener` with the depth of the page around the caller after each change of the stack
 * (once the change is drawn), for as long as the caller is mounted; never outside a page of the stack.
 */
export function usePageDepthChanges(listener: (depth: number) => void): void {
  useDepthChanges(useContext(PageDepthValue), listener);
}

/** Whether the page `source` names lies deeper in the stack than `livePages`, followed as the stack changes. */
export function useBeyondLivePages(source: PageDepthSource): boolean {
  const [beyond, setBeyond] = useState(false);
  useDepthChanges(source, (depth) => setBeyond(depth >= livePages));
  return beyond;
}

const noChanges = () => () => undefined;
const untold = () => null;

/**
 * Whether a page of the stack lies under the page around the caller, followed as the stack
 * changes; null outside a page the stack tells of, or before it has told of it (a page just
 * pushed). A page drawn again after a release is drawn while the pages over it are still there:
 * what lies under it is its own place in the stack, not whether the stack can pop.
 */
export function usePageUnder(): boolean | null {
  const source = useContext(PageDepthValue);
  return useSyncExternalStore(
    source ? source.depths.listen : noChanges,
    source ? () => source.depths.hasPageUnder(source.pageId) : untold,
  );
}
