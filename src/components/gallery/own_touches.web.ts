import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * The browser neither pans nor zooms the page for a touch that starts on the element: the
 * swipes, pinches and double taps over it are the gallery's own.
 */
export function useOwnTouches(ref: RefObject<HostInstance | null>): void {
  useEffect(() => {
    // react-native-web's views are the DOM elements themselves.
    const node: unknown = ref.current;
    if (node instanceof HTMLElement) node.style.touchAction = 'none';
  }, [ref]);
}
