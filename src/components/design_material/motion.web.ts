import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Motion } from './motion_types';

export type { Motion, MotionPath } from './motion_types';

/**
 * The motion as the views read it in the browser: the value to show and how to get there. A
 * move sets the value at once with a CSS transition that the browser runs by itself; a drag
 * sets it with none.
 */
export type MotionFrame = { value: number; millis: number; timing: string };

// A spring as CSS can draw it: a short overshoot that settles, about as long as Animated's.
const springPath = { millis: 500, timing: 'cubic-bezier(0.34, 1.3, 0.64, 1)' };

/** A motion and its frame, made once for the component. */
export function useMotion(initial: number): { motion: Motion; frame: MotionFrame } {
  const [frame, setFrame] = useState<MotionFrame>({ value: initial, millis: 0, timing: 'linear' });
  const [motion] = useState<Motion>(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      clearTimeout(pending);
      pending = undefined;
    };
    return {
      set: (value) => {
        cancel();
        setFrame({ value, millis: 0, timing: 'linear' });
      },
      to: (value, path, done) => {
        cancel();
        const { millis, timing } =
          path === 'spring'
            ? springPath
            : { millis: path.millis, timing: path.curve ? `cubic-bezier(${path.curve.join(', ')})` : 'ease-in-out' };
        setFrame({ value, millis, timing });
        if (done) pending = setTimeout(done, millis);
      },
      // The views are left where the move was going; a drag sets them from there.
      stop: () => {
        cancel();
        setFrame((shown) => ({ ...shown, millis: 0 }));
      },
    };
  });
  return { motion, frame };
}

/** The frame's value mapped linearly, 0 to `from` and 1 to `to`. */
export function mapped(frame: MotionFrame, from: number, to: number): number {
  return from + (to - from) * frame.value;
}

/** The frame's value itself. */
export function plain(frame: MotionFrame): number {
  return frame.value;
}

/** The CSS transition of these style properties for the frame's move. */
export function transition(frame: MotionFrame, properties: readonly string[]): ViewStyle | null {
  if (frame.millis === 0) return null;
  // react-native-web writes these as CSS; React Native's style type does not know them.
  const style: Record<string, string> = {
    transitionProperty: properties.join(', '),
    transitionDuration: `${frame.millis}ms`,
    transitionTimingFunction: frame.timing,
  };
  return style as ViewStyle;
}

/**
 * `transition(frame, properties)` for a view that is not drawn at rest at 0 while `shown` is
 * false: the browser then neither paints nor hit-tests it for every frame drawn under it (a web
 * page scrolled beneath an overlay at 0 would pay for it). `shown`, or a value above 0, draws
 * it at once, so that it can take the focus in the same task; settling at 0 hides it when the
 * move ends.
 */
export function transitionHiddenAtRest(frame: MotionFrame, shown: boolean, properties: readonly string[]): ViewStyle {
  const hidden = !shown && frame.value === 0;
  // react-native-web writes this as CSS; React Native's style type does not know it.
  const visibility = { visibility: hidden ? 'hidden' : 'visible' } as ViewStyle;
  // Only the hiding is a transition: one to `visible` would keep the view hidden at its start.
  return { ...visibility, ...transition(frame, hidden ? [...properties, 'visibility'] : properties) };
}

/** The view that follows a motion: a plain view, since the browser moves it. */
export const MotionView = View;
