import { useEffect, useLayoutEffect, useRef } from 'react';

export type GalleryKeys = {
  /** The left or the right arrow key: turn to the page that lies on that side. */
  turn(towards: 'left' | 'right'): void;
  /** Escape: leave the gallery. */
  close(): void;
};

/** The arrow keys turn the gallery's pages and Escape leaves it, for as long as the gallery is shown. */
export function useGalleryKeys(keys: GalleryKeys): void {
  const latest = useRef(keys);
  useLayoutEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        latest.current.close();
        return;
      }
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      latest.current.turn(event.key === 'ArrowLeft' ? 'left' : 'right');
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
