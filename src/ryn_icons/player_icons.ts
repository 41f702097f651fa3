import { fa47Glyph } from './frame_icons';

/** The Font Awesome glyphs of the video controls: the full-screen and the sound buttons. */
export const playerIcons = Object.freeze({
  fa_expand: fa47Glyph(0xf065),
  fa_compress: fa47Glyph(0xf066),
  fa_volume_up: fa47Glyph(0xf028),
  fa_volume_off: fa47Glyph(0xf026),
});
