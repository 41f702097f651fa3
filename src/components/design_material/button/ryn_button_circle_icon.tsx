import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor } from '../../../core/design/color';
import type { DesignButtonOptions, Insets } from '../../../core/design/design';
import { Glyph, type IconGlyph } from '../../../ryn_icons/glyph';
import { borderStyle, elevationStyle, paddingStyle, sizeLimit } from '../box_style';
import { RynRawButton } from './ryn_raw_button';

export type RynCircleButtonProps = {
  buttonOptions: DesignButtonOptions;
  /** Called on press; without it the button is disabled. */
  onPressed?: () => void;
  /** Space between the outline and the content. */
  padding: Insets;
  /** Largest width of the button; Infinity for none. */
  maxWidth: number;
  /** Largest height of the button; Infinity for none. */
  maxHeight: number;
  /** What a screen reader calls the button, as it has no text of its own. */
  accessibilityLabel?: string;
};

export type RynButtonCircleIconProps = RynCircleButtonProps & { icon: IconGlyph | null | undefined };

// Clamped by the renderer to half the shorter side, so the outline is a circle around square content.
const circleRadius = 9999;

/** A round button: its outline is a circle whatever the design's corner radii. */
export function RynCircleButton({
  buttonOptions,
  onPressed,
  padding,
  maxWidth,
  maxHeight,
  accessibilityLabel,
  children,
}: RynCircleButtonProps & { children: ReactNode }) {
  const limits: ViewStyle = { maxWidth: sizeLimit(maxWidth), maxHeight: sizeLimit(maxHeight) };
  return (
    <View style={[styles.row, limits]}>
      <RynRawButton
        onPressed={onPressed}
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.circle,
          limits,
          borderStyle(buttonOptions.borderColor, buttonOptions.borderWidth),
          elevationStyle(buttonOptions.elevation),
          paddingStyle(padding),
          { backgroundColor: cssColor(buttonOptions.backgroundColor) },
        ]}
      >
        {children}
      </RynRawButton>
    </View>
  );
}

/** A round button showing one glyph at the design's icon size and colour. */
export function RynButtonCircleIcon({ icon, ...button }: RynButtonCircleIconProps) {
  return (
    <RynCircleButton {...button}>
      <Glyph icon={icon} size={button.buttonOptions.iconSize} color={cssColor(button.buttonOptions.iconColor)} />
    </RynCircleButton>
  );
}

const styles = StyleSheet.create({
  // The row takes all the width it is allowed and centres the button in it.
  row: { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  circle: { borderRadius: circleRadius, alignItems: 'center', justifyContent: 'center' },
});
