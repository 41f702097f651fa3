import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Calls `onKey` with each key pressed while the view or an element in it has the focus; a key
 * that `onKey` takes (answers true) does nothing else, such as scrolling the page.
 */
export function useKeyHandler(view: RefObject<HostInstance | null>, onKey: (key: string) => boolean): void {
  const latest = useRef(onKey);
  useLayoutEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    // In the browser a view is drawn as an element.
    const node: unknown = view.current;
    if (!(node instanceof HTMLElement)) return;
    const listener = (event: KeyboardEvent) => {
      if (latest.current(event.key)) event.preventDefault();
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [view]);
}

/** Calls `onEscape` when Escape is pressed anywhere in the page, while the caller is mounted. */
export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
