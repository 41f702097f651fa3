/*
 * Covers the three outcomes of `Glyph`: a Font Awesome glyph drawn at once, an empty box when
 * there is no icon, and a Material glyph that appears after its font loads. The last group
 * compares the locally kept Material code points with the icon package's own table.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { Glyph, materialGlyph } from './glyph';
import { fa47IconMap } from './icon_data';
import { materialCodePoints } from './material_font';

describe('Glyph', () => {
  it('draws the code point in FontAwesome47 at the size and colour, hidden from screen readers', async () => {
    await render(<Glyph icon={fa47IconMap['fa_home']} size={26} color="rgb(72, 214, 210)" />);
    // The first query skips elements hidden from accessibility and must find nothing; the second
    // includes them, proving the glyph is drawn.
    expect(screen.queryByText('\uf015')).not.toBeOnTheScreen();
    const glyph = screen.getByText('\uf015', { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ fontFamily: 'FontAwesome47', fontSize: 26, color: 'rgb(72, 214, 210)' });
    expect(screen.root).toHaveStyle({ width: 26, height: 26, alignItems: 'center', justifyContent: 'center' });
  });

  // The map's key is `fa_home` with an underscore, so the hyphenated name finds no icon and acts
  // like undefined.
  it.each([undefined, null, fa47IconMap['fa-home']])('keeps an empty square for %s', async (icon) => {
    await render(<Glyph icon={icon} size={24} color="rgb(255, 255, 255)" />);
    expect(screen.root).toHaveStyle({ width: 24, height: 24 });
    expect(screen.root).toBeEmptyElement();
  });

  it('draws a standard Material glyph in the same box once its font has loaded on first use', async () => {
    await render(<Glyph icon={materialGlyph('play-arrow')} size={30} color="rgb(255, 255, 255)" />);
    // Checked before waiting for the glyph: the box takes its size from `size` alone, so the
    // layout does not shift when the font arrives.
    expect(screen.root).toHaveStyle({ width: 30, height: 30 });
    // The code points kept here are the icon set's own.
    const glyph = await screen.findByText(String.fromCodePoint(Number(MaterialIcons.glyphMap['play-arrow'])), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({ fontFamily: 'material', fontSize: 30, color: 'rgb(255, 255, 255)' });
  });

  // One case for each entry, so a name added to `materialCodePoints` is checked without changing
  // this test.
  it.each(Object.entries(materialCodePoints))('keeps the icon set’s code point for %s', (name, codePoint) => {
    expect(MaterialIcons.glyphMap[name as keyof typeof MaterialIcons.glyphMap]).toBe(codePoint);
  });
});
