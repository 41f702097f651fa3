/**
 * The web export declares the app's fonts in its index.html (scripts/web_fonts.js), in a style
 * element of this id; the browser fetches each file when a page first draws from it. Without
 * it (the development server) the app loads the font files itself.
 */
const fontStyleId = 'app-fonts';

/** Whether the page declares the app's fonts. */
export function exportFontsDeclared(): boolean {
  return typeof document !== 'undefined' && document.getElementById(fontStyleId) !== null;
}
