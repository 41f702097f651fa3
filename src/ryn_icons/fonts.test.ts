/*
 * Checks both sides of the 600 threshold; 'normal' and 'medium' become NaN, which fails `>= 600`
 * and so gives the regular family.
 */
import { appFontFamilyFor } from './fonts';

describe('appFontFamilyFor', () => {
  it.each([
    [undefined, 'AppGlobalFont'],
    ['normal', 'AppGlobalFont'],
    ['500', 'AppGlobalFont'],
    ['medium', 'AppGlobalFont'],
    ['600', 'AppGlobalFont-Bold'],
    [700, 'AppGlobalFont-Bold'],
    ['bold', 'AppGlobalFont-Bold'],
    ['black', 'AppGlobalFont-Bold'],
  ] as const)('gives %s the family %s', (weight, family) => {
    expect(appFontFamilyFor(weight)).toBe(family);
  });
});
