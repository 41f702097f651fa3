import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { usePlatform } from '../../core/page/context';
import { Glyph, materialGlyph } from '../../ryn_icons/glyph';
import type { PictureComponent, PictureSize, PictureSource } from '../../platform/image/types';
import { touchSlop } from './multi_touch_gesture_recognizer';
import {
  clamp,
  doubleTapSteps,
  fittedSize,
  nextDoubleTapScale,
  panBounds,
  scaleStateOf,
  translationKeeping,
  type PhotoViewScaleState,
  type Size,
} from './zoom_math';

export type ZoomablePhotoViewProps = {
  source: PictureSource;
  /** Shown in place of the photo while it loads. */
  loadingView: ReactElement;
  /** Zoom limits and the starting zoom, as multiples of the fitted size (the whole photo visible). */
  minScale: number;
  maxScale: number;
  initialScale: number;
  /** Run at every change between the initial zoom and any other. */
  onScaleStateChanged(state: PhotoViewScaleState): void;
  /** A single tap on the photo (it waits until it is clear that no double tap follows). */
  onTap?: () => void;
  accessibilityLabel: string;
  /** Prefix of the gestures' test ids. */
  testID?: string;
};

type Load = { state: 'loading' } | { state: 'loaded'; size: PictureSize } | { state: 'failed' };

// How far below its smallest zoom a pinch may take the photo before it springs back.
const underPinch = 0.5;
const settle = { duration: 200 };
// A zoomed photo's drag starts after this many pixels, before the pages' swipe would.
const panStart = 4;
// How close to its edge a zoomed photo counts as being at it.
const edgeSlack = 0.5;
const brokenGlyph = materialGlyph('broken-image');

/**
 * A photo on a black page that fits itself whole into the page, with pinch zoom about the
 * fingers, panning while zoomed and double-tap zoom steps, on the gesture handler and
 * reanimated. It reports each change between the initial zoom and any other.
 */
export function ZoomablePhotoView(props: ZoomablePhotoViewProps) {
  const { source, loadingView, minScale, maxScale, initialScale, onScaleStateChanged, onTap, testID = 'photo' } = props;
  const { imageCache } = usePlatform();
  const [Picture, setPicture] = useState<PictureComponent | null>(null);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    let mounted = true;
    void imageCache.load().then(
      (component) => mounted && setPicture(() => component),
      () => mounted && setLoad({ state: 'failed' }),
    );
    return () => {
      mounted = false;
    };
  }, [imageCache]);

  const natural = load.state === 'loaded' ? load.size : null;
  const content = fittedSize(natural, box);
  const steps = doubleTapSteps(natural, box, maxScale / minScale).map((step) => step * minScale);

  const scale = useSharedValue(initialScale);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const start = useSharedValue({ scale: initialScale, x: 0, y: 0, focusX: 0, focusY: 0 });
  const reported = useSharedValue<PhotoViewScaleState>('initial');
  const zoomable = load.state === 'loaded';

  const changed = (state: PhotoViewScaleState) => {
    setZoomed(state !== 'initial');
    onScaleStateChanged(state);
  };

  const report = (value: number) => {
    'worklet';
    const state = scaleStateOf(value, initialScale);
    if (state === reported.value) return;
    reported.value = state;
    scheduleOnRN(changed, state);
  };

  /** Moves to `toScale` and the translation, kept within the photo's edges, animated. */
  const settleAt = (toScale: number, x: number, y: number) => {
    'worklet';
    const bounds = panBounds(content, box, toScale);
    scale.value = withTiming(toScale, settle, (finished) => {
      if (finished) report(toScale);
    });
    tx.value = withTiming(clamp(x, -bounds.x, bounds.x), settle);
    ty.value = withTiming(clamp(y, -bounds.y, bounds.y), settle);
  };

  const pinch = Gesture.Pinch()
    .withTestId(`${testID}-pinch`)
    .enabled(zoomable)
    .onStart((event) => {
      start.value = {
        scale: scale.value,
        x: tx.value,
        y: ty.value,
        focusX: event.focalX - box.width / 2,
        focusY: event.focalY - box.height / 2,
      };
    })
    .onUpdate((event) => {
      const from = start.value;
      const to = clamp(from.scale * event.scale, minScale * underPinch, maxScale);
      const focus = { x: event.focalX - box.width / 2, y: event.focalY - box.height / 2 };
      const kept = translationKeeping({ x: from.focusX, y: from.focusY }, { x: from.x, y: from.y }, from.scale, to);
      scale.value = to;
      // The photo follows the fingers' midpoint as well as their spread.
      tx.value = kept.x + focus.x - from.focusX;
      ty.value = kept.y + focus.y - from.focusY;
      report(to);
    })
    .onEnd(() => {
      if (scale.value < minScale) settleAt(initialScale, 0, 0);
      else settleAt(scale.value, tx.value, ty.value);
    });

  const touchStart = useSharedValue({ x: 0, y: 0, decided: false });
  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    // Only a zoomed photo moves; at the fitted size the swipe belongs to the pages around it.
    .enabled(zoomable && zoomed)
    .manualActivation(true)
    .averageTouches(true)
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      if (touch && event.numberOfTouches === 1) touchStart.value = { x: touch.absoluteX, y: touch.absoluteY, decided: false };
    })
    .onTouchesMove((event, manager) => {
      // Decided once per drag: a drag that reaches the edge later goes on panning.
      if (touchStart.value.decided || event.numberOfTouches !== 1) return;
      const touch = event.allTouches[0];
      if (!touch) return;
      const dx = touch.absoluteX - touchStart.value.x;
      const dy = touch.absoluteY - touchStart.value.y;
      if (Math.hypot(dx, dy) < panStart) return;
      // A sideways drag at the photo's edge, outward, goes on to the next or previous page.
      const bounds = panBounds(content, box, scale.value);
      const sideways = Math.abs(dx) > Math.abs(dy);
      const atEdge = dx > 0 ? tx.value >= bounds.x - edgeSlack : tx.value <= -bounds.x + edgeSlack;
      touchStart.value = { ...touchStart.value, decided: true };
      if (sideways && atEdge) manager.fail();
      else manager.activate();
    })
    .onStart((event) => {
      // The translation counts from the touch down, a few pixels before the drag started.
      start.value = { ...start.value, x: tx.value - event.translationX, y: ty.value - event.translationY };
    })
    .onUpdate((event) => {
      const bounds = panBounds(content, box, scale.value);
      tx.value = clamp(start.value.x + event.translationX, -bounds.x, bounds.x);
      ty.value = clamp(start.value.y + event.translationY, -bounds.y, bounds.y);
    });

  const doubleTap = Gesture.Tap()
    .withTestId(`${testID}-double-tap`)
    .enabled(zoomable)
    .numberOfTaps(2)
    // Fingers that moved (the lift at the end of a pinch) make no tap.
    .maxDistance(touchSlop)
    .onEnd((event, success) => {
      if (!success) return;
      const to = nextDoubleTapScale(scale.value, steps, initialScale);
      if (to === initialScale) {
        settleAt(to, 0, 0);
        return;
      }
      const focus = { x: event.x - box.width / 2, y: event.y - box.height / 2 };
      // The tapped point stays under the finger as the photo grows.
      const kept = translationKeeping(focus, { x: tx.value, y: ty.value }, scale.value, to);
      settleAt(to, kept.x, kept.y);
    });

  const singleTap = Gesture.Tap()
    .withTestId(`${testID}-tap`)
    .runOnJS(true)
    .maxDistance(touchSlop)
    .onEnd((_event, success) => {
      if (success) onTap?.();
    });

  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));

  const photoStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.page} onLayout={onLayout} collapsable={false} testID={testID}>
        {Picture && load.state !== 'failed' && (
          <Animated.View
            style={[StyleSheet.absoluteFill, photoStyle]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={props.accessibilityLabel}
          >
            <Picture
              source={source}
              style={StyleSheet.absoluteFill}
              onLoad={(size) => setLoad({ state: 'loaded', size })}
              onError={() => setLoad({ state: 'failed' })}
            />
          </Animated.View>
        )}
        {load.state === 'loading' && <View style={styles.centre}>{loadingView}</View>}
        {load.state === 'failed' && (
          <View
            style={styles.centre}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${props.accessibilityLabel}، بارگذاری نشد`}
          >
            <Glyph icon={brokenGlyph} size={48} color={0xff9e9e9e} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
