/** Arrow keys turn the gallery's pages where there is a keyboard; a phone has none to listen to. */
export function useGalleryKeys(_turn: (by: -1 | 1) => void): void {}
