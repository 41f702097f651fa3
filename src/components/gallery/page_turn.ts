import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../design_material/animation_driver';

/** How long a page turn (or a swipe let go short of turning) takes to come to rest. */
export const pageTurnMillis = 250;
const pageTurnEasing = Easing.inOut(Easing.quad);

/** Animates the row's offset to `toValue` the way a page turns. */
export function turnTo(value: Animated.Value, toValue: number): void {
  Animated.timing(value, { toValue, duration: pageTurnMillis, easing: pageTurnEasing, useNativeDriver: nativeDriver }).start();
}
