import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { MultiTouchGestureRecognizer, PointerTaps } from './multi_touch_gesture_recognizer';

export type OnMultiTouchProps = {
  /** Run when the second pointer goes down; nothing when absent. */
  onTouchDown?: () => void;
  /** Run when any pointer lifts; nothing when absent. */
  onTouchUp?: () => void;
  child: ReactNode;
  minTouches?: number;
};

const nothing = () => {};

/**
 * The pointers' recogniser of a multi-touch watcher, made once (as the detector makes its
 * recogniser), with its actions wired to the latest props.
 */
export function useMultiTouchTaps({ onTouchDown = nothing, onTouchUp = nothing, minTouches = 2 }: Omit<OnMultiTouchProps, 'child'>): PointerTaps {
  const latest = useRef({ onTouchDown, onTouchUp });
  useLayoutEffect(() => {
    latest.current = { onTouchDown, onTouchUp };
  });
  const [taps] = useState(() => {
    const recognizer = new MultiTouchGestureRecognizer();
    recognizer.minTouches = minTouches;
    recognizer.onMultiTapDown = () => latest.current.onTouchDown();
    recognizer.onMultiTapUp = () => latest.current.onTouchUp();
    return new PointerTaps(recognizer);
  });
  return taps;
}
