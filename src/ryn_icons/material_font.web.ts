import { exportFontsDeclared } from './export_fonts.web';

export { materialCodePoints, materialFontFamily, type MaterialIconName } from './material_glyphs';

let loadedHere = false;

/**
 * Whether the Material glyphs draw at once: in the web export the page declares their face
 * (the browser fetches it at the first glyph, from the service worker's cache offline).
 */
export function materialFontLoaded(): boolean {
  return loadedHere || exportFontsDeclared();
}

/** Loads the Material font where the page does not declare it (the development server). */
export function loadMaterialFont(): Promise<void> {
  if (materialFontLoaded()) return Promise.resolve();
  return import('./font_files')
    .then(({ loadMaterialFont: load }) => load())
    .then(() => {
      loadedHere = true;
    });
}
