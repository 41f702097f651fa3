import type { FontSource } from 'expo-font';
import type { TextStyle } from 'react-native';

/** The family of all page text. */
export const appFontFamily = 'AppGlobalFont';
/** The bold face of the page text, a family of its own so that Android draws the bold file. */
export const appBoldFontFamily = 'AppGlobalFont-Bold';
/** The family of the Font Awesome 4.7 glyphs. */
export const iconFontFamily = 'FontAwesome47';

/** The fonts the first screen draws, by family: the root shows once they are in. */
export const appFonts: Readonly<Record<string, FontSource>> = {
  [iconFontFamily]: require('font-awesome/fonts/fontawesome-webfont.ttf'),
  [appFontFamily]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
};

/**
 * Fonts only later pages draw (the bold face of intro panels and buttons), loaded after the
 * first screen without holding it up.
 */
export const laterFonts: Readonly<Record<string, FontSource>> = {
  [appBoldFontFamily]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};

const namedWeights: Readonly<Record<string, number>> = {
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/**
 * The page-text family for a weight: the bold face from 600 up, the regular one below. Give it
 * in place of `fontWeight`, which Android does not apply to a family loaded from one file.
 */
export function appFontFamilyFor(weight: TextStyle['fontWeight'] = 'normal'): string {
  const numeric = typeof weight === 'number' ? weight : (namedWeights[weight] ?? Number(weight));
  return numeric >= 600 ? appBoldFontFamily : appFontFamily;
}

