import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../animation_driver';
import { cycleMs, dotLag, grownAt, shrunkAt } from './bounce_timing';

const samples = 40;

// A dot's size over one cycle: it grows until `grownAt`, shrinks until `shrunkAt` and rests,
// easing in and out on a half cosine.
function bounce(share: number): number {
  const u = ((share % 1) + 1) % 1;
  const rising = u < grownAt ? u / grownAt : u < shrunkAt ? (shrunkAt - u) / (shrunkAt - grownAt) : 0;
  return (1 - Math.cos(Math.PI * rising)) / 2;
}

const inputRange = Array.from({ length: samples + 1 }, (_, k) => k / samples);
const dotScales = [0, 1, 2].map((dot) => inputRange.map((t) => bounce(t - dot * dotLag)));

/** The three dots, on one clock driven by Animated (the native driver on the phone). */
export function BounceDots({ size, color }: { size: number; color: string }) {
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

  return scales.map((scale, dot) => (
    <Animated.View
      key={dot}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, transform: [{ scale }] }}
    />
  ));
}
