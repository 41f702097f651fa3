export type GalleryKeys = {
  /** The left or the right arrow key: turn to the page that lies on that side. */
  turn(towards: 'left' | 'right'): void;
  /** Escape: leave the gallery. */
  close(): void;
};

/** Arrow keys and Escape where there is a keyboard; a phone has none to listen to (its back gesture leaves). */
export function useGalleryKeys(_keys: GalleryKeys): void {}
