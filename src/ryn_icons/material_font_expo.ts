import { isLoaded, loadAsync } from 'expo-font';

import { materialFontFamily } from './material_glyphs';

let loading: Promise<void> | null = null;

/** Whether the Material font is in, so that its glyphs draw at once. */
export function materialFontLoaded(): boolean {
  return isLoaded(materialFontFamily);
}

/**
 * Loads the Material font the first time a glyph of it is drawn: the first screen draws none,
 * so it does not wait for the file. A failed load is tried again at the next glyph.
 */
export function loadMaterialFont(): Promise<void> {
  if (materialFontLoaded()) return Promise.resolve();
  loading ??= loadAsync({
    [materialFontFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
