export { materialCodePoints, materialFontFamily, type MaterialIconName } from './material_glyphs';
export { loadMaterialFont, materialFontLoaded } from './material_font_expo';
