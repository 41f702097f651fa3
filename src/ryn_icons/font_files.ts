import { loadAsync, type FontSource } from 'expo-font';

import { appBoldFontFamily, appFontFamily, iconFontFamily } from './fonts';

/** The fonts the first screen draws, by family: the root shows once they are in. */
const appFonts: Readonly<Record<string, FontSource>> = {
  [iconFontFamily]: require('font-awesome/fonts/fontawesome-webfont.ttf'),
  [appFontFamily]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
};

/**
 * Fonts only later pages draw (the bold face of intro panels and buttons), loaded after the
 * first screen without holding it up.
 */
const laterFonts: Readonly<Record<string, FontSource>> = {
  [appBoldFontFamily]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};

/**
 * Loads the font files: the first screen's, then the later pages' once those are in. Answers
 * the first screen's loading; a failure of the later ones goes to `print`.
 */
export function loadFontFiles(print: (line: string) => void, describe: (error: unknown) => string): Promise<unknown> {
  const fonts = loadAsync(appFonts);
  fonts
    .catch(() => undefined)
    .then(() => loadAsync(laterFonts))
    .catch((error: unknown) => print(`Fonts could not be loaded: ${describe(error)}`));
  return fonts;
}

// The web build without the export's fonts (the development server) loads this module alone, when first needed.
export { loadMaterialFont } from './material_font_expo';
