import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../design_material/animation_driver';

/** How long a page turn (or a swipe let go short of turning) takes to come to rest. */
export const pageTurnMillis = 250;
const pageTurnEasing = Easing.inOut(Easing.quad);

/** Animates `value` to `toValue` the way a page turns; `done` runs if it got there. */
export function turnTo(value: Animated.Value, toValue: number, duration = pageTurnMillis, done?: () => void): void {
  Animated.timing(value, { toValue, duration, easing: pageTurnEasing, useNativeDriver: nativeDriver }).start(({ finished }) => {
    if (finished) done?.();
  });
}
