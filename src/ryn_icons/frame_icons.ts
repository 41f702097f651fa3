import type { Fa47IconData } from './icon_data';

/**
 * The descriptor of the Font Awesome glyph `codePoint`, for the small tables of the glyphs the
 * app draws (the frame's here, the player's in player_icons.ts), which keep the whole icon map
 * out of the bundles. Their code points are the map's (src/ryn_icons/icon_data.ts; tests hold
 * them to it).
 */
export function fa47Glyph(codePoint: number): Fa47IconData {
  return Object.freeze({ codePoint, fontFamily: 'FontAwesome47', fontPackage: 'ryn_icons', matchTextDirection: false });
}

/** The glyphs the page frame draws: the modules' icons and the centre button's. */
const frameIcons: Readonly<Record<string, Fa47IconData>> = Object.freeze({
  fa_home: fa47Glyph(0xf015),
  fa_search: fa47Glyph(0xf002),
  fa_plus: fa47Glyph(0xf067),
  fa_weixin: fa47Glyph(0xf1d7),
  fa_address_card: fa47Glyph(0xf2bb),
  fa_volume_control_phone: fa47Glyph(0xf2a0),
  fa_address_book: fa47Glyph(0xf2b9),
  fa_th_large: fa47Glyph(0xf009),
});

/** The frame's glyph of the icon catalogue's name `name`; undefined for a name the frame does not draw. */
export function frameIcon(name: string): Fa47IconData | undefined {
  return Object.hasOwn(frameIcons, name) ? frameIcons[name] : undefined;
}
