import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Argb, cssColor } from '../core/design/color';
import type { Fa47IconData } from './icon_data';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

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
  color: Argb;
};

/** One icon glyph, centred in a `size` × `size` box; decorative, so screen readers skip it. */
export function Glyph({ icon, size, color }: GlyphProps) {
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {icon == null ? null : 'materialIcon' in icon ? (
        <MaterialIcons name={icon.materialIcon} size={size} color={cssColor(color)} />
      ) : (
        <Text
          allowFontScaling={false}
          selectable={false}
          style={[
            styles.glyph,
            { fontFamily: icon.fontFamily, fontSize: size, lineHeight: size, color: cssColor(color) },
          ]}
        >
          {String.fromCodePoint(icon.codePoint)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // Left to right whatever the text direction around it: glyphs are never mirrored.
  glyph: { textAlign: 'center', writingDirection: 'ltr', includeFontPadding: false },
});
