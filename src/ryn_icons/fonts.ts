import type { TextStyle } from 'react-native';

/** The family of all page text. */
export const appFontFamily = 'AppGlobalFont';
/** The bold face of the page text, a family of its own so that Android draws the bold file. */
export const appBoldFontFamily = 'AppGlobalFont-Bold';
/** The family of the Font Awesome 4.7 glyphs. */
export const iconFontFamily = 'FontAwesome47';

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

