import { type ReactNode, useState } from 'react';
import {
  type Insets as HitSlop,
  type LayoutRectangle,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** The platform's smallest touch target, on each axis. */
const minTouchSize = 48;
const splashColor = 'rgba(200, 200, 200, 0.4)';
const highlightColor = 'rgba(188, 188, 188, 0.4)';

type RynRawButtonProps = {
  /** Without it the button is disabled. */
  onPressed?: () => void;
  accessibilityLabel?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The plain button under the kit's buttons: an ink splash and a highlight while pressed, and a
 * touch area grown to 48 × 48 when the button is drawn smaller.
 */
export function RynRawButton({ onPressed, accessibilityLabel, style, children }: RynRawButtonProps) {
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      onLayout={(event) => setLayout(event.nativeEvent.layout)}
      hitSlop={layout === null ? undefined : touchSlop(layout)}
      android_ripple={disabled ? undefined : { color: splashColor, foreground: true }}
      style={[style, styles.clip]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !disabled ? <View style={styles.highlight} /> : null}
        </>
      )}
    </Pressable>
  );
}

/** The space to add around a button of this size so that its touch area is at least 48 × 48. */
export function touchSlop(size: { width: number; height: number }): HitSlop {
  const horizontal = Math.max(0, (minTouchSize - size.width) / 2);
  const vertical = Math.max(0, (minTouchSize - size.height) / 2);
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: highlightColor, pointerEvents: 'none' },
});
