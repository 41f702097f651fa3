import { createContext, useContext } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import type { DebugLog } from '../platform/debug_log';
import { useLoaded } from '../platform/debug_log/use_loaded';
import { GlyphText } from './glyph_text';
import type { Fa47IconData } from './icon_data';
import {
  loadMaterialFont,
  materialCodePoints,
  materialFontFamily,
  materialFontLoaded,
  type MaterialIconName,
} from './material_font';

export type { MaterialIconName } from './material_font';

/** A glyph of the standard Material icon set, for the icons that are not configured by name. */
export type MaterialGlyph = Readonly<{ materialIcon: MaterialIconName }>;

/** Any glyph a component can be given: one of the icon catalogue or a standard Material one. */
export type IconGlyph = Fa47IconData | MaterialGlyph;

export function materialGlyph(name: MaterialIconName): MaterialGlyph {
  return Object.freeze({ materialIcon: name });
}

export type GlyphProps = {
  /** Without a glyph the component keeps an empty square of `size`. */
  icon?: IconGlyph | null;
  size: number;
  /** In CSS form, as React Native styles take it. */
  color: ColorValue;
};

/** Where a glyph reports that the Material font could not be loaded; the app root provides its log. */
export const GlyphLog = createContext<DebugLog | undefined>(undefined);

/** One icon glyph, centred in a `size` × `size` box; decorative, so screen readers skip it. */
export function Glyph({ icon, size, color }: GlyphProps) {
  const material = icon != null && 'materialIcon' in icon;
  const fontReady = useMaterialFont(material);
  const drawn =
    icon == null
      ? null
      : 'materialIcon' in icon
        ? fontReady
          ? { fontFamily: materialFontFamily, codePoint: materialCodePoints[icon.materialIcon] }
          : null
        : { fontFamily: icon.fontFamily, codePoint: icon.codePoint };
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {drawn && (
        <GlyphText
          text={String.fromCodePoint(drawn.codePoint)}
          style={{ ...styles.glyph, fontFamily: drawn.fontFamily, fontSize: size, lineHeight: size, color }}
        />
      )}
    </View>
  );
}

/** Whether the Material font is in; starts loading it when `needed` and it is not. */
function useMaterialFont(needed: boolean): boolean {
  const loadedBefore = materialFontLoaded();
  const loaded = useLoaded(needed && !loadedBefore ? loadMaterialFont : null, 'Fonts', useContext(GlyphLog));
  return loadedBefore || loaded.state === 'loaded';
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // Left to right whatever the text direction around it: glyphs are never mirrored.
  glyph: { textAlign: 'center', writingDirection: 'ltr', includeFontPadding: false },
});
