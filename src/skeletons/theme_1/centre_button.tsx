import type { Ref } from 'react';
import { Pressable, StyleSheet, type HostInstance } from 'react-native';

import { cssColor, type Argb } from '../../core/design/color';
import { Glyph } from '../../ryn_icons/glyph';
import type { Fa47IconData } from '../../ryn_icons/icon_data';
import { menuButtonProps } from './frame_a11y';
import { centreButtonSize } from './notched_bar';

const iconSize = 24;

type CentreButtonProps = {
  ref?: Ref<HostInstance>;
  /** The button's fill. */
  color: Argb;
  /** The glyph's colour, drawn on the fill. */
  iconColor: Argb;
  icon: Fa47IconData | undefined;
  accessibilityLabel: string;
  /** The menu the button opens, and whether it is open. */
  menu?: { id: string; open: boolean };
  onPress(): void;
};

/**
 * The round button docked in the bottom bar's notch: Material Design 2's floating action
 * button, 56 across with a 24 glyph, resting flat in the notch (no elevation shadow).
 */
export function CentreButton({ ref, color, iconColor, icon, accessibilityLabel, menu, onPress }: CentreButtonProps) {
  const fill = cssColor(color);
  // Material's ripple on a filled button: the glyph colour at 12 % over the fill.
  const ripple = cssColor(((0x1f << 24) | (iconColor & 0xffffff)) >>> 0);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(menu && { ...menuButtonProps(menu.id), 'aria-expanded': menu.open })}
      testID="centre-button"
      onPress={onPress}
      android_ripple={{ color: ripple, borderless: true, radius: centreButtonSize / 2 }}
      style={[styles.button, { backgroundColor: fill }]}
    >
      <Glyph icon={icon} size={iconSize} color={cssColor(iconColor)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: centreButtonSize,
    height: centreButtonSize,
    borderRadius: centreButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
