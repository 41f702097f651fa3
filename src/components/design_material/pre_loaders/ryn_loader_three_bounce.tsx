import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { cssColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { nativeDriver } from '../animation_driver';
import { PreLoader, type PreLoaderProps } from './ryn_pre_loader';

export type LoaderThreeBounceProps = PreLoaderProps & {
  /** The design whose progress indicator options the loader draws with. */
  design: Design;
};

const cycleMs = 1400;
/** How far each dot lags behind the one before it, as a share of the cycle. */
const dotLag = 0.1;
const samples = 40;

// A dot's size over one cycle: it grows in the first 40 %, shrinks in the next 40 % and rests.
function bounce(share: number): number {
  const u = ((share % 1) + 1) % 1;
  const rising = u < 0.4 ? u / 0.4 : u < 0.8 ? (0.8 - u) / 0.4 : 0;
  return (1 - Math.cos(Math.PI * rising)) / 2;
}

const inputRange = Array.from({ length: samples + 1 }, (_, k) => k / samples);
const dotScales = [0, 1, 2].map((dot) => inputRange.map((t) => bounce(t - dot * dotLag)));

/** The busy indicator: three dots that grow and shrink one after the other, 1.4 s a cycle. */
export function LoaderThreeBounce({ design, alignment, padding }: LoaderThreeBounceProps) {
  const { size, color } = design.progressIndicatorOptions;
  // Each loader owns its clock, so it starts at the beginning of the cycle when it is shown.
  // The dots' scales are made with it, once, so a rebuild does not attach new nodes.
  const [{ progress, scales }] = useState(() => {
    const clock = new Animated.Value(0);
    const dots = dotScales.map((outputRange) => clock.interpolate({ inputRange, outputRange }));
    return { progress: clock, scales: dots };
  });

  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const dotSize = size / 2;
  return (
    <PreLoader alignment={alignment} padding={padding}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="لطفا منتظر بمانید..."
        style={[styles.spinner, { width: size * 2, height: size }]}
      >
        {scales.map((scale, dot) => (
          <Animated.View
            key={dot}
            style={{
              width: dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
              backgroundColor: cssColor(color),
              transform: [{ scale }],
            }}
          />
        ))}
      </View>
    </PreLoader>
  );
}

const styles = StyleSheet.create({
  // The row follows the text direction around it, so in right-to-left text the bounce runs from the right.
  spinner: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
