import { createContext } from 'react';

/** Whether the gallery page around a component is the one shown; the others take no focus. */
export const ShownGalleryPage = createContext(true);
