import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MultiTouchGestureRecognizer, PointerTaps } from './multi_touch_gesture_recognizer';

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
 * Watches every pointer over `child` without taking part in its gestures: the detector's
 * only gesture is a manual one that never activates, so a pinch or a swipe underneath is never
 * taken away from the component that handles it.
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

  const gesture = Gesture.Manual()
    .runOnJS(true)
    .withTestId('multi-touch')
    .onTouchesDown((event) => taps.down(event.changedTouches, event.allTouches.length))
    .onTouchesMove((event) => taps.move(event.changedTouches))
    .onTouchesUp((event) => taps.up(event.changedTouches))
    .onTouchesCancelled((event) => taps.cancel(event.changedTouches))
    // Another gesture took the pointers over: their taps are cancelled.
    .onFinalize((_event, success) => {
      if (!success) taps.cancel();
    });

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        {child}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
