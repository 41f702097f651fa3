import { StyleSheet, type ViewStyle } from 'react-native';

import { type Argb, cssColor } from '../../core/design/color';
import type { CornerRadii, Insets } from '../../core/design/design';

/** Corner radii as view style. */
export function cornerStyle(radii: CornerRadii): ViewStyle {
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomLeftRadius: radii.bottomLeft,
    borderBottomRightRadius: radii.bottomRight,
  };
}

/** A border line; width 0 is the thinnest line the screen can draw, as the design records mean it. */
export function borderStyle(color: Argb, width: number): ViewStyle {
  return { borderColor: cssColor(color), borderWidth: width === 0 ? StyleSheet.hairlineWidth : width };
}

/** A Material shadow for an elevation; none at 0. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return {
    boxShadow: [
      { offsetX: 0, offsetY: elevation / 2, blurRadius: elevation, color: 'rgba(0, 0, 0, 0.2)' },
      { offsetX: 0, offsetY: elevation / 4, blurRadius: elevation / 2, color: 'rgba(0, 0, 0, 0.14)' },
    ],
  };
}

/** Insets as padding. */
export function paddingStyle(insets: Insets): ViewStyle {
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

/** Insets as margin. */
export function marginStyle(insets: Insets): ViewStyle {
  return {
    marginLeft: insets.left,
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
  };
}

// React Native Web's StyleSheet refuses `direction`, so it goes in as a plain style object.
/** Lays the children out left to right, whatever the direction around them. */
export const leftToRight: ViewStyle = { direction: 'ltr' };
/** Lays the children out right to left, whatever the direction around them. */
export const rightToLeft: ViewStyle = { direction: 'rtl' };

/** An unbounded size (Infinity) is no limit at all in a style. */
export function sizeLimit(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}
