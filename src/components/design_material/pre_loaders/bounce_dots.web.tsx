import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cycleMs, dotLag, grownAt, shrunkAt } from './bounce_timing';

const percent = (share: number) => `${share * 100}%`;

// The same bounce as the phone's, as a CSS animation the browser runs by itself: no script
// runs per frame. Each segment eases in and out on a half sine, as the phone's half cosine.
const keyframes = {
  [percent(0)]: { transform: 'scale(0)' },
  [percent(grownAt)]: { transform: 'scale(1)' },
  [percent(shrunkAt)]: { transform: 'scale(0)' },
  [percent(1)]: { transform: 'scale(0)' },
};

function dotAnimation(dot: number): Record<string, unknown> {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${cycleMs}ms`,
    // A dot waits its lag at rest, as the phone's does at the start of the first cycle.
    animationDelay: `${dot * dotLag * cycleMs}ms`,
    animationTimingFunction: 'cubic-bezier(0.37, 0, 0.63, 1)',
    animationIterationCount: 'infinite',
  };
}

// react-native-web turns animation styles into CSS keyframes in its style sheets only (not in
// inline styles), and React Native's style type does not know them.
const sheet: Record<string, unknown> = { 0: dotAnimation(0), 1: dotAnimation(1), 2: dotAnimation(2) };
const styles = StyleSheet.create(sheet as Record<string, ViewStyle>);
const animations = [styles[0], styles[1], styles[2]];

/** The three dots, animated by the browser. */
export function BounceDots({ size, color }: { size: number; color: string }) {
  return animations.map((animation, dot) => (
    <View
      key={dot}
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, transform: [{ scale: 0 }] },
        animation,
      ]}
    />
  ));
}
