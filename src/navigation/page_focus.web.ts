import { useEffect, useRef } from 'react';

import type { StackRoute } from '../core/page/stack_driver';

/**
 * The keyboard focus across the browser's page stack. A pushed page takes the focus (its
 * title, the level-1 heading; else its main landmark; else the page itself), so that the next
 * Tab and a screen reader start there rather than on the covered page; a page shown again by
 * a pop gets back the element that had the focus when it was covered.
 */
export function usePageFocus(routes: readonly StackRoute[], frameOf: (key: string) => HTMLElement | undefined): void {
  // The element each page had focused last, kept while the page is covered; weakly, so that the
  // content of a page released deep in the stack does not stay alive through it.
  const lastFocused = useRef(new Map<string, WeakRef<HTMLElement>>());
  const shownBefore = useRef<readonly StackRoute[] | null>(null);

  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      for (const route of shownBefore.current ?? []) {
        if (frameOf(route.key)?.contains(target)) lastFocused.current.set(route.key, new WeakRef(target));
      }
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [frameOf]);

  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = routes;
    const top = routes.at(-1);
    // At start the page keeps the browser's own focus.
    if (before === null || !top || before.at(-1)?.key === top.key) return;
    const present = new Set(routes.map((route) => route.key));
    for (const key of lastFocused.current.keys()) if (!present.has(key)) lastFocused.current.delete(key);
    const frame = frameOf(top.key);
    if (!frame) return;
    const wasOnStack = before.some((route) => route.key === top.key);
    const kept = wasOnStack ? lastFocused.current.get(top.key)?.deref() : undefined;
    if (kept?.isConnected && frame.contains(kept) && focusAgain(kept, frame)) return;
    focusPageStart(frame);
  }, [routes, frameOf]);
}

/**
 * Gives the focus back to `kept`; when it can no longer take it because it lay in a dialog that
 * has closed since (a menu row that opened the page), to the control that opens that dialog.
 * Answers whether the focus is back on the page.
 */
function focusAgain(kept: HTMLElement, frame: HTMLElement): boolean {
  kept.focus({ preventScroll: true });
  if (document.activeElement === kept) return true;
  const dialog = kept.closest('[role="dialog"][id]');
  const opener = dialog ? frame.querySelector(`[aria-controls~="${CSS.escape(dialog.id)}"]`) : null;
  if (!(opener instanceof HTMLElement)) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}

function focusPageStart(frame: HTMLElement): void {
  const target = frame.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ?? frame.querySelector<HTMLElement>('main, [role="main"]') ?? frame;
  if (!target.hasAttribute('tabindex')) {
    // Focusable from script only: it is no stop of the Tab order, and draws no ring of a control.
    target.tabIndex = -1;
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}
