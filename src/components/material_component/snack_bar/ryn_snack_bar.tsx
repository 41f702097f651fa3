import { useEffect, useState } from 'react';
import { PanResponder, type PanResponderGestureState, StyleSheet, Text } from 'react-native';

import { cssColor } from '../../../core/design/color';
import type { DesignAlignmentOptions, DesignSnackBarOptions } from '../../../core/design/design';
import { MotionView, plain, transition, useMotion } from '../../design_material/motion';
import { borderStyle, cornerStyle, elevationStyle } from '../../design_material/box_style';
import { appFontFamily } from '../../../ryn_icons/fonts';
import { useSnackBarDone } from './snack_bar_host';

export type RynSnackBarWithoutBtnProps = {
  alignmentOptions: DesignAlignmentOptions;
  snackBarOptions: DesignSnackBarOptions;
  /** How long the bar stays, in milliseconds. */
  duration: number;
  /** The bar's text: the side menu's notice unless given. */
  text?: string;
};

const message =
  "برای استفاده از منو کشویی باید حداقل 5 آیتم در منو داشته باشید در غیر اینصورت از 'تنظیمات دکمه وسط' در طراحی منو، عملکرد دکمه را تغییر دهید";

/** A share of its height dragged down, or a downward fling faster than this (px/ms), dismisses the bar. */
const dismissShare = 0.4;
const flingVelocity = 0.7;
const slideOutMs = 150;

/** Whether a downward drag released like this dismisses a bar of this height. */
export function swipeDismisses(gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>, height: number): boolean {
  return gesture.dy > height * dismissShare || (gesture.dy > 0 && gesture.vy > flingVelocity);
}

/**
 * A message bar attached to the bottom edge, as wide as the screen, with no action button. It goes
 * when its display time has run out or when swiped down.
 */
export function RynSnackBarWithoutBtn({ alignmentOptions, snackBarOptions, duration, text = message }: RynSnackBarWithoutBtnProps) {
  const done = useSnackBarDone();
  const [visible, setVisible] = useState(true);
  const { motion: offset, frame } = useMotion(0);
  // Made once: a responder made anew at a rebuild would lose the drag under way.
  const [{ swipe, measure }] = useState(() => {
    let height = 0;
    const settle = () => offset.to(0, 'spring');
    const swipe = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > Math.abs(gesture.dx) && gesture.dy > 4,
      onPanResponderMove: (_, gesture) => offset.set(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (!swipeDismisses(gesture, height)) return settle();
        offset.to(height, { millis: slideOutMs }, () => setVisible(false));
      },
      onPanResponderTerminate: settle,
    });
    const measure = (measured: number) => {
      height = measured;
    };
    return { swipe, measure };
  });

  useEffect(() => {
    if (!visible) {
      done();
      return;
    }
    const timer = setTimeout(() => setVisible(false), duration);
    return () => clearTimeout(timer);
  }, [visible, duration, done]);

  if (!visible) return null;
  return (
    <MotionView
      {...swipe.panHandlers}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(event) => measure(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        cornerStyle(snackBarOptions.borderRadius),
        borderStyle(snackBarOptions.borderColor, snackBarOptions.borderWidth),
        elevationStyle(snackBarOptions.elevation),
        { backgroundColor: cssColor(snackBarOptions.backgroundColor), transform: [{ translateY: plain(frame) }] },
        transition(frame, ['transform']),
      ]}
    >
      <Text
        style={{
          color: cssColor(snackBarOptions.textColor),
          fontSize: snackBarOptions.fontSize,
          fontFamily: appFontFamily,
          textAlign: alignmentOptions.textAlign,
          writingDirection: alignmentOptions.textDirection,
        }}
      >
        {text}
      </Text>
    </MotionView>
  );
}

/** Where the bar is placed: fixed to the bottom edge, not floating above the content. */
RynSnackBarWithoutBtn.behavior = 'fixed' as const;

const styles = StyleSheet.create({
  // Material's snack-bar insets around the content box.
  bar: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 14 },
});
