import { createContext } from 'react';

/** Whether the gallery page around a component is the one shown; the others take no focus. */
export const ShownGalleryPage = createContext(true);

// Photo pages are made for the shown page and its neighbours only, as a swipe reveals them;
// a page further away is let go, with its zoom and overlay state, and made anew on return.
export const keptAround = 1;
