import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The left and right arrow keys turn the gallery's pages (page 0 is the leftmost), for as
 * long as the gallery is shown.
 */
export function useGalleryKeys(turn: (by: -1 | 1) => void): void {
  const latest = useRef(turn);
  useLayoutEffect(() => {
    latest.current = turn;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      latest.current(event.key === 'ArrowLeft' ? -1 : 1);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
