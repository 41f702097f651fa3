import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  useExclusiveGestures,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PhotoStatus, usePhotoLoad } from './photo_load';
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
import { doubleTapMillis, panStart, settleMillis, underPinch, type ZoomablePhotoViewProps } from './zoomable_photo_view_props';

const settle = { duration: settleMillis, easing: Easing.inOut(Easing.quad) };
// A drag of a zoomed photo that goes on past its edge by this share of the page turns the page.
const pastEdgeShare = 0.2;

type Transform = { scale: number; x: number; y: number };

/**
 * A photo on a black page that fits itself whole into the page, with pinch zoom about the
 * fingers, panning while zoomed and double-tap zoom steps, all run by gesture-handler and
 * Reanimated on the UI thread. It reports each change between the initial zoom and any other.
 */
export function ZoomablePhotoView(props: ZoomablePhotoViewProps) {
  const { source, loadingView, minScale, maxScale, initialScale, onScaleStateChanged, onTap, onDragPastEdge, testID = 'photo' } = props;
  const { Picture, load, onLoad, onError } = usePhotoLoad();
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  const zoomable = load.state === 'loaded';

  const natural = load.state === 'loaded' ? load.size : null;
  const content = fittedSize(natural, box);
  const steps = doubleTapSteps(natural, box, maxScale / minScale).map((step) => step * minScale);

  const scale = useSharedValue(initialScale);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // The transform at the start of the gesture under way, and where a pinch's fingers began.
  const from = useSharedValue<Transform>({ scale: initialScale, x: 0, y: 0 });
  const focus = useSharedValue({ x: 0, y: 0 });
  const pastEdge = useSharedValue(0);
  const reported = useSharedValue<PhotoViewScaleState>('initial');
  // The layout the worklets work in, given to the UI thread as it changes.
  const geometry = useSharedValue({ box, content, steps });
  useEffect(() => {
    geometry.set({ box, content, steps });
  });

  const changed = (state: PhotoViewScaleState) => {
    setZoomed(state !== 'initial');
    onScaleStateChanged(state);
  };
  const tapped = () => onTap?.();
  const draggedPastEdge = (towards: 'left' | 'right') => onDragPastEdge?.(towards);

  const report = (now: number) => {
    'worklet';
    const state = scaleStateOf(now, initialScale);
    if (state === reported.get()) return;
    reported.set(state);
    scheduleOnRN(changed, state);
  };

  /** Moves to the zoom and the translation, kept within the photo's edges, animated. */
  const settleAt = (to: Transform) => {
    'worklet';
    const bounds = panBounds(geometry.get().content, geometry.get().box, to.scale);
    scale.set(withTiming(to.scale, settle, (finished) => {
      if (finished) report(to.scale);
    }));
    x.set(withTiming(clamp(to.x, -bounds.x, bounds.x), settle));
    y.set(withTiming(clamp(to.y, -bounds.y, bounds.y), settle));
  };

  const pinch = usePinchGesture({
    enabled: zoomable,
    testID: `${testID}-pinch`,
    onActivate: (event) => {
      'worklet';
      const { box: page } = geometry.get();
      from.set({ scale: scale.get(), x: x.get(), y: y.get() });
      focus.set({ x: event.focalX - page.width / 2, y: event.focalY - page.height / 2 });
    },
    onUpdate: (event) => {
      'worklet';
      const { box: page } = geometry.get();
      const start = from.get();
      const to = clamp(start.scale * event.scale, minScale * underPinch, maxScale);
      const kept = translationKeeping(focus.get(), start, start.scale, to);
      // The photo follows the fingers' midpoint as well as their spread.
      scale.set(to);
      x.set(kept.x + event.focalX - page.width / 2 - focus.get().x);
      y.set(kept.y + event.focalY - page.height / 2 - focus.get().y);
      report(to);
    },
    onDeactivate: () => {
      'worklet';
      if (scale.get() < minScale) settleAt({ scale: initialScale, x: 0, y: 0 });
      else settleAt({ scale: scale.get(), x: x.get(), y: y.get() });
    },
  });

  // One finger pans a zoomed photo; unzoomed, the drag is the pages' own.
  const pan = usePanGesture({
    enabled: zoomable && zoomed,
    testID: `${testID}-pan`,
    maxPointers: 1,
    minDistance: panStart,
    onActivate: () => {
      'worklet';
      from.set({ scale: scale.get(), x: x.get(), y: y.get() });
      pastEdge.set(0);
    },
    onUpdate: (event) => {
      'worklet';
      const { box: page, content: photo } = geometry.get();
      const bounds = panBounds(photo, page, scale.get());
      const wantX = from.get().x + event.translationX;
      x.set(clamp(wantX, -bounds.x, bounds.x));
      y.set(clamp(from.get().y + event.translationY, -bounds.y, bounds.y));
      pastEdge.set(wantX - x.get());
    },
    onDeactivate: () => {
      'worklet';
      const beyond = pastEdge.get();
      pastEdge.set(0);
      if (Math.abs(beyond) > geometry.get().box.width * pastEdgeShare) scheduleOnRN(draggedPastEdge, beyond > 0 ? 'right' : 'left');
    },
  });

  const doubleTap = useTapGesture({
    enabled: zoomable,
    testID: `${testID}-double-tap`,
    numberOfTaps: 2,
    maxDelay: doubleTapMillis,
    onActivate: (event) => {
      'worklet';
      const { box: page, steps: zoomSteps } = geometry.get();
      const to = nextDoubleTapScale(scale.get(), zoomSteps, initialScale);
      if (to === initialScale) {
        settleAt({ scale: to, x: 0, y: 0 });
        return;
      }
      // The tapped point stays under the finger as the photo grows.
      const at = { x: event.x - page.width / 2, y: event.y - page.height / 2 };
      const kept = translationKeeping(at, { x: x.get(), y: y.get() }, scale.get(), to);
      settleAt({ scale: to, ...kept });
    },
  });

  const singleTap = useTapGesture({
    testID: `${testID}-tap`,
    onActivate: () => {
      'worklet';
      scheduleOnRN(tapped);
    },
  });

  // A single tap waits until the double tap has failed.
  const taps = useExclusiveGestures(doubleTap, singleTap);
  const gestures = useSimultaneousGestures(pinch, pan, taps);

  const photoStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <GestureDetector gesture={gestures}>
      <View style={styles.page} onLayout={onLayout} collapsable={false} testID={testID}>
        {Picture && (
          <Animated.View
            style={[StyleSheet.absoluteFill, photoStyle]}
            pointerEvents="none"
            accessible
            accessibilityRole="image"
            accessibilityLabel={props.accessibilityLabel}
          >
            <Picture source={source} style={StyleSheet.absoluteFill} onLoad={onLoad} onError={onError} />
          </Animated.View>
        )}
        <PhotoStatus load={load} loadingView={loadingView} accessibilityLabel={props.accessibilityLabel} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
});
