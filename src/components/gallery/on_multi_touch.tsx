import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, useManualGesture, type TouchData } from 'react-native-gesture-handler';

import { MultiTouchGestureRecognizer, PointerTaps, type PointerPosition } from './multi_touch_gesture_recognizer';

type OnMultiTouchProps = {
  /** Run when the second pointer goes down; nothing when absent. */
  onTouchDown?: () => void;
  /** Run when any pointer lifts; nothing when absent. */
  onTouchUp?: () => void;
  child: ReactNode;
  minTouches?: number;
};

const nothing = () => {};

const positions = (touches: readonly TouchData[]): PointerPosition[] => touches.map(({ id, x, y }) => ({ id, x, y }));

/**
 * Watches every pointer over `child` through a gesture that never activates: it hears each
 * pointer go down, move, lift or be cancelled and takes no touch from the gestures underneath.
 * Its events come to the JavaScript thread, where they change whether the pages may turn.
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

  const watch = useManualGesture({
    runOnJS: true,
    testID: 'multi-touch',
    onTouchesDown: (event) => taps.down(positions(event.changedTouches), event.numberOfTouches),
    onTouchesMove: (event) => taps.move(positions(event.changedTouches)),
    onTouchesUp: (event) => taps.up(positions(event.changedTouches)),
    onTouchesCancel: (event) => taps.cancel(positions(event.changedTouches)),
  });

  return (
    <GestureDetector gesture={watch}>
      <View style={styles.fill} collapsable={false} testID="multi-touch">
        {child}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
