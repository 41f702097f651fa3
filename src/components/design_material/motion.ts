import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from './animation_driver';

import type { Motion } from './motion_types';

export type { Motion, MotionPath } from './motion_types';

/** The motion as the views read it: an Animated value on the phone. */
export type MotionFrame = Animated.Value;

/** A motion and its frame, made once for the component; Animated runs on the native driver. */
export function useMotion(initial: number): { motion: Motion; frame: MotionFrame } {
  const [made] = useState(() => {
    const frame = new Animated.Value(initial);
    const motion: Motion = {
      set: (value) => frame.setValue(value),
      to: (toValue, path, done) => {
        const animation =
          path === 'spring'
            ? Animated.spring(frame, { toValue, useNativeDriver: nativeDriver })
            : Animated.timing(frame, {
                toValue,
                duration: path.millis,
                ...(path.curve && { easing: Easing.bezier(...path.curve) }),
                useNativeDriver: nativeDriver,
              });
        animation.start(done && (() => done()));
      },
      stop: () => frame.stopAnimation(),
    };
    return { motion, frame };
  });
  return made;
}

/** The frame's value mapped linearly, 0 to `from` and 1 to `to`. */
export function mapped(frame: MotionFrame, from: number, to: number) {
  return frame.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}

/** The frame's value itself. */
export function plain(frame: MotionFrame) {
  return frame;
}

/** On the phone the values move themselves; no transition style is needed. */
export function transition(_frame: MotionFrame, _properties: readonly string[]) {
  return null;
}

/** On the phone a view at rest at 0 is left to the native views, and the values move themselves. */
export function transitionHiddenAtRest(_frame: MotionFrame, _shown: boolean, _properties: readonly string[]) {
  return null;
}

/** The view that follows a motion. */
export const MotionView = Animated.View;
