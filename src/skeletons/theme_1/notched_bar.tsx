import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssColor, type Argb } from '../../core/design/color';
import { NotchShape } from './notch_shape';

/** Diameter of the round centre button docked in the bar. */
export const centreButtonSize = 56;

/** Space kept free between the centre button and the notch's edge. */
export const notchMargin = 6;

/** Radius of the bar's notch: the centre button's radius plus the margin. */
export const notchRadius = centreButtonSize / 2 + notchMargin;

type NotchedOutlineProps = {
  width: number;
  height: number;
  color: Argb;
  radius?: number;
};

/** The notched outline filled with `color`, laid over the whole of its parent. */
export function NotchedOutline({ width, height, color, radius = notchRadius }: NotchedOutlineProps) {
  return (
    // Decoration only: screen readers skip it.
    <View
      style={styles.outline}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <NotchShape width={width} height={height} radius={radius} fill={cssColor(color)} />
    </View>
  );
}

const NotchContext = createContext<number | null>(null);

type NotchedBarProps = {
  children: ReactNode;
  /** Radius of the notch; the centre button's radius plus the notch margin unless given. */
  radius?: number;
};

/**
 * The bottom bar. It has no fill of its own: what it holds draws its fill through `NotchedFill`,
 * which follows the notched outline here, so the notch stays open under the centre button.
 */
export function NotchedBar({ children, radius = notchRadius }: NotchedBarProps) {
  return (
    <NotchContext.Provider value={radius}>
      <View style={styles.bar}>{children}</View>
    </NotchContext.Provider>
  );
}

type NotchedFillProps = {
  width: number;
  height: number;
  color: Argb;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A box of `width` × `height` filled with `color`. Inside a `NotchedBar` the fill takes the
 * bar's notched outline, the notch centred on the box's top edge; elsewhere it is a rectangle.
 */
export function NotchedFill({ width, height, color, style, children }: NotchedFillProps) {
  const radius = useContext(NotchContext);
  const fill = radius === null ? { backgroundColor: cssColor(color) } : null;
  return (
    <View style={[{ width, height }, fill, style]}>
      {radius !== null && <NotchedOutline width={width} height={height} color={color} radius={radius} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', backgroundColor: 'transparent' },
  outline: { position: 'absolute', left: 0, top: 0 },
});
