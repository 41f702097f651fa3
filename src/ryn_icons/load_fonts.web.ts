import { errorText } from '../platform/debug_log';
import { exportFontsDeclared } from './export_fonts.web';
import { materialFontFamily } from './material_font';

/**
 * Starts loading the app's fonts. In the web export the page declares them and the first
 * screen waits for nothing (its subsets are preloaded; text shows at once); once the first
 * screen is up, the Material glyphs' small face is fetched too, so that a page opened later
 * without a connection still draws its back arrow. Elsewhere (the development server) the font
 * files are loaded as on the phones, from a chunk of their own.
 */
export function loadAppFonts(print: (line: string) => void): Promise<unknown> | undefined {
  if (!exportFontsDeclared()) {
    return import('./font_files').then(({ loadFontFiles }) => loadFontFiles(print, errorText));
  }
  const warm = () => {
    document.fonts.load(`24px ${materialFontFamily}`, '\ue5c4').catch((error: unknown) => {
      print(`Fonts could not be loaded: ${errorText(error)}`);
    });
  };
  if (document.readyState === 'complete') setTimeout(warm, 0);
  else window.addEventListener('load', warm, { once: true });
  return undefined;
}
