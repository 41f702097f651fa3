import type { Fa47IconData } from './icon_data';

/**
 * The Font Awesome glyphs the page frame draws (the modules' icons and the centre button's),
 * without the whole icon map, which the first screen would otherwise carry. The code points
 * are the map's (src/ryn_icons/icon_data.ts; a test holds them to it).
 */
function glyph(codePoint: number): Fa47IconData {
  return Object.freeze({ codePoint, fontFamily: 'FontAwesome47', fontPackage: 'ryn_icons', matchTextDirection: false });
}

const frameIcons: Readonly<Record<string, Fa47IconData>> = Object.freeze({
  fa_home: glyph(0xf015),
  fa_search: glyph(0xf002),
  fa_plus: glyph(0xf067),
  fa_weixin: glyph(0xf1d7),
  fa_address_card: glyph(0xf2bb),
  fa_volume_control_phone: glyph(0xf2a0),
  fa_address_book: glyph(0xf2b9),
  fa_th_large: glyph(0xf009),
});

/** The frame's glyph of the icon catalogue's name `name`; undefined for a name the frame does not draw. */
export function frameIcon(name: string): Fa47IconData | undefined {
  return Object.hasOwn(frameIcons, name) ? frameIcons[name] : undefined;
}
