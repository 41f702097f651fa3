/** The family the standard Material glyphs are drawn in. */
export const materialFontFamily = 'material';

/**
 * Code points of the standard Material glyphs the app draws, by their names in the Material
 * icon set. Only these few are kept, not the whole set's map; add a glyph here to draw it.
 */
export const materialCodePoints = {
  'arrow-back': 0xe5c4,
  'broken-image': 0xe3ad,
  close: 0xe5cd,
  fullscreen: 0xe5d0,
  'fullscreen-exit': 0xe5d1,
  'music-note': 0xe405,
  pause: 0xe034,
  'play-arrow': 0xe037,
  refresh: 0xe5d5,
  replay: 0xe042,
  videocam: 0xe04b,
  'volume-off': 0xe04f,
  'volume-up': 0xe050,
} as const;

export type MaterialIconName = keyof typeof materialCodePoints;
