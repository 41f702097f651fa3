import { StyleSheet, View } from 'react-native';
import { GestureDetector, useManualGesture, type TouchData } from 'react-native-gesture-handler';

import type { PointerPosition } from './multi_touch_gesture_recognizer';
import { useMultiTouchTaps, type OnMultiTouchProps } from './multi_touch_taps';

const positions = (touches: readonly TouchData[]): PointerPosition[] => touches.map(({ id, x, y }) => ({ id, x, y }));

/**
 * Watches every pointer over `child` through a gesture that never activates: it hears each
 * pointer go down, move, lift or be cancelled and takes no touch from the gestures underneath.
 * Its events come to the JavaScript thread, where they change whether the pages may turn.
 */
export function OnMultiTouch({ child, ...props }: OnMultiTouchProps) {
  const taps = useMultiTouchTaps(props);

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
