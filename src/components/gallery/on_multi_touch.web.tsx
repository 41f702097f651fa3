import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MultiTouchGestureRecognizer, PointerTaps } from './multi_touch_gesture_recognizer';
import { activePoints, changedPoints } from './touch_points';

type OnMultiTouchProps = {
  /** Run when the second pointer goes down; nothing when absent. */
  onTouchDown?: () => void;
  /** Run when any pointer lifts; nothing when absent. */
  onTouchUp?: () => void;
  child: ReactNode;
  minTouches?: number;
};

const nothing = () => {};

/**
 * Watches every pointer over `child` without taking part in its gestures: it listens to the
 * raw touch events as they bubble up and never asks to become the responder, so a pinch or a
 * swipe underneath is never taken away from the component that handles it.
 */
export function OnMultiTouch({ onTouchDown = nothing, onTouchUp = nothing, child, minTouches = 2 }: OnMultiTouchProps) {
  const latest = useRef({ onTouchDown, onTouchUp });
  useLayoutEffect(() => {
    latest.current = { onTouchDown, onTouchUp };
  });
  // Made once, as the detector makes its recogniser, with the actions wired to the latest props.
  const [taps] = useState(() => {
    const recognizer = new MultiTouchGestureRecognizer();
    recognizer.minTouches = minTouches;
    recognizer.onMultiTapDown = () => latest.current.onTouchDown();
    recognizer.onMultiTapUp = () => latest.current.onTouchUp();
    return new PointerTaps(recognizer);
  });

  return (
    <View
      style={styles.fill}
      collapsable={false}
      testID="multi-touch"
      onTouchStart={(event) => taps.down(changedPoints(event), activePoints(event).length)}
      onTouchMove={(event) => taps.move(changedPoints(event))}
      onTouchEnd={(event) => taps.up(changedPoints(event))}
      onTouchCancel={(event) => taps.cancel(changedPoints(event))}
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
