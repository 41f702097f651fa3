import { StyleSheet, View } from 'react-native';

import { useMultiTouchTaps, type OnMultiTouchProps } from './multi_touch_taps';
import { activePoints, changedPoints } from './touch_points';

/**
 * Watches every pointer over `child` without taking part in its gestures: it listens to the
 * raw touch events as they bubble up and never asks to become the responder, so a pinch or a
 * swipe underneath is never taken away from the component that handles it.
 */
export function OnMultiTouch({ child, ...props }: OnMultiTouchProps) {
  const taps = useMultiTouchTaps(props);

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
