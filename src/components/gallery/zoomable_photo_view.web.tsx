import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { nativeDriver } from '../design_material/animation_driver';
import { touchSlop } from './multi_touch_gesture_recognizer';
import { PhotoStatus, usePhotoLoad } from './photo_load';
import { activePoints, type TouchPoint } from './touch_points';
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

const settleEasing = Easing.inOut(Easing.quad);
// How much the fingers' spread must change before two fingers zoom the photo; the zoom counts
// from the spread at that moment.
const pinchStart = 10;
// How close to its edge a zoomed photo counts as being at it.
const edgeSlack = 0.5;
// A second tap this near the first makes a double tap.
const doubleTapSlop = 100;

type Point = { x: number; y: number };
type Transform = { scale: number; x: number; y: number };

type PhotoConfig = {
  box: Size;
  content: Size;
  steps: readonly number[];
  zoomable: boolean;
  minScale: number;
  maxScale: number;
  initialScale: number;
  onScaleStateChanged(state: PhotoViewScaleState): void;
  onTap?: () => void;
};

/**
 * What one touch sequence (first finger down to last finger up) does to the photo: undecided
 * while a single finger has not yet moved far enough; a pan of the zoomed photo; passed on to
 * the pages' swipe; two fingers that may yet become a pinch (`armed`) or are one; and `over`
 * once a pinch has ended, for the fingers left.
 */
type Touching = {
  mode: 'undecided' | 'pan' | 'passed' | 'armed' | 'pinch' | 'over';
  /** Still a tap: one finger only, not moved beyond the tap slop. */
  tap: boolean;
  start: Point;
  /** The pan's translation at the touch down, or the pinch's state at its start. */
  from: Transform;
  pinch: { ids: [number, number]; span: number; focus: Point } | null;
};

/**
 * The photo's zoom and translation and the touches that change them, on the responder system:
 * pinch about the fingers' midpoint, pan of a zoomed photo, double taps that step the zoom and
 * single taps passed to the page.
 */
class PhotoMotion {
  readonly scale: Animated.Value;
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private config: PhotoConfig;
  private shown: Transform;
  private reported: PhotoViewScaleState = 'initial';
  private animating = false;
  // Where the box's top left corner lies on the page, taken from each touch sequence's start.
  private origin: Point = { x: 0, y: 0 };
  private touching: Touching | null = null;
  private pendingTap: { at: Point; timer: ReturnType<typeof setTimeout> } | null = null;

  readonly handlers = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: (event: GestureResponderEvent) => this.yields(event),
    onResponderGrant: (event: GestureResponderEvent) => this.begin(event),
    onResponderStart: (event: GestureResponderEvent) => this.touched(this.local(activePoints(event))),
    onResponderMove: (event: GestureResponderEvent) => this.touched(this.local(activePoints(event))),
    onResponderEnd: (event: GestureResponderEvent) => this.touched(this.local(activePoints(event, true))),
    onResponderRelease: () => this.release(),
    onResponderTerminate: () => this.terminate(),
  };

  constructor(config: PhotoConfig) {
    this.config = config;
    this.shown = { scale: config.initialScale, x: 0, y: 0 };
    this.scale = new Animated.Value(config.initialScale);
  }

  /** Takes the view's latest props and layout. */
  configure(config: PhotoConfig): void {
    this.config = config;
  }

  dispose(): void {
    if (this.pendingTap) clearTimeout(this.pendingTap.timer);
    this.pendingTap = null;
    for (const value of [this.scale, this.x, this.y]) value.stopAnimation();
  }

  /** Page points as points in the box. */
  private local(points: TouchPoint[]): TouchPoint[] {
    return points.map((point) => ({ ...point, x: point.x - this.origin.x, y: point.y - this.origin.y }));
  }

  private get zoomed(): boolean {
    return this.reported !== 'initial';
  }

  private begin(event: GestureResponderEvent): void {
    // The touch lands on the box itself (the picture takes no touches), so its location
    // inside the box and its place on the page give the box's place on the page.
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    if ([pageX, pageY, locationX, locationY].every(Number.isFinite)) this.origin = { x: pageX - locationX, y: pageY - locationY };
    const [first] = this.local(activePoints(event));
    const start = first ? { x: first.x, y: first.y } : { x: 0, y: 0 };
    if (this.animating) this.stop();
    this.touching = { mode: 'undecided', tap: true, start, from: { ...this.shown }, pinch: null };
  }

  private touched(points: TouchPoint[]): void {
    const touching = this.touching;
    if (!touching) return;
    const [first, second] = points;
    if (first && second) {
      touching.tap = false;
      this.twoFingers(touching, first, second);
      return;
    }
    if (touching.mode === 'pinch') this.endPinch(touching);
    if (touching.mode === 'armed') touching.mode = 'over';
    if (!first || touching.mode === 'over' || touching.mode === 'passed') return;
    const dx = first.x - touching.start.x;
    const dy = first.y - touching.start.y;
    if (Math.hypot(dx, dy) > touchSlop) touching.tap = false;
    if (touching.mode === 'undecided') this.decide(touching, dx, dy);
    if (touching.mode === 'pan') {
      const bounds = panBounds(this.config.content, this.config.box, this.shown.scale);
      this.set({ scale: this.shown.scale, x: clamp(touching.from.x + dx, -bounds.x, bounds.x), y: clamp(touching.from.y + dy, -bounds.y, bounds.y) });
    }
  }

  /** Once per drag, a zoomed photo's single finger either pans it or leaves the drag to the pages. */
  private decide(touching: Touching, dx: number, dy: number): void {
    if (!this.config.zoomable || !this.zoomed || Math.hypot(dx, dy) < panStart) return;
    // A sideways drag at the photo's edge, outward, goes on to the next or previous page.
    const bounds = panBounds(this.config.content, this.config.box, this.shown.scale);
    const sideways = Math.abs(dx) > Math.abs(dy);
    const atEdge = dx > 0 ? this.shown.x >= bounds.x - edgeSlack : this.shown.x <= -bounds.x + edgeSlack;
    touching.mode = sideways && atEdge ? 'passed' : 'pan';
    touching.from = { ...this.shown };
  }

  private twoFingers(touching: Touching, first: TouchPoint, second: TouchPoint): void {
    if (!this.config.zoomable) return;
    const span = Math.hypot(second.x - first.x, second.y - first.y);
    const focus = { x: (first.x + second.x) / 2 - this.config.box.width / 2, y: (first.y + second.y) / 2 - this.config.box.height / 2 };
    const pinch = touching.pinch;
    const sameFingers = pinch && pinch.ids[0] === first.id && pinch.ids[1] === second.id;
    if (touching.mode !== 'armed' && touching.mode !== 'pinch') {
      touching.mode = 'armed';
      touching.pinch = { ids: [first.id, second.id], span, focus };
      return;
    }
    if (!pinch || !sameFingers) {
      // Other fingers now: the pinch goes on from where the photo is, about them.
      touching.pinch = { ids: [first.id, second.id], span, focus };
      touching.from = { ...this.shown };
      return;
    }
    if (touching.mode === 'armed') {
      if (Math.abs(span - pinch.span) <= pinchStart) return;
      touching.mode = 'pinch';
      touching.pinch = { ids: pinch.ids, span, focus };
      touching.from = { ...this.shown };
      return;
    }
    const { minScale, maxScale } = this.config;
    const from = touching.from;
    const to = clamp((from.scale * span) / Math.max(1, pinch.span), minScale * underPinch, maxScale);
    const kept = translationKeeping(pinch.focus, from, from.scale, to);
    // The photo follows the fingers' midpoint as well as their spread.
    this.set({ scale: to, x: kept.x + focus.x - pinch.focus.x, y: kept.y + focus.y - pinch.focus.y });
    this.report(to);
  }

  private endPinch(touching: Touching): void {
    touching.mode = 'over';
    const { minScale, initialScale } = this.config;
    if (this.shown.scale < minScale) this.settleAt({ scale: initialScale, x: 0, y: 0 });
    else this.settleAt(this.shown);
  }

  /** Whether the pages' swipe may take this touch over. */
  private yields(event: GestureResponderEvent): boolean {
    const touching = this.touching;
    if (!touching) return true;
    if (touching.mode === 'undecided') {
      const [first] = this.local(activePoints(event));
      if (first) this.decide(touching, first.x - touching.start.x, first.y - touching.start.y);
    }
    return touching.mode === 'undecided' || touching.mode === 'passed';
  }

  private release(): void {
    const touching = this.touching;
    this.touching = null;
    if (!touching) return;
    if (touching.mode === 'pinch') this.endPinch(touching);
    if (touching.tap) this.tapped(touching.start);
  }

  private terminate(): void {
    const touching = this.touching;
    this.touching = null;
    if (touching?.mode === 'pinch') this.endPinch(touching);
  }

  private tapped(at: Point): void {
    if (!this.config.zoomable) {
      this.config.onTap?.();
      return;
    }
    const pending = this.pendingTap;
    this.pendingTap = null;
    if (pending) {
      clearTimeout(pending.timer);
      if (Math.hypot(at.x - pending.at.x, at.y - pending.at.y) <= doubleTapSlop) {
        this.doubleTapped(at);
        return;
      }
      // Too far from the first tap for a double tap: the first was a single one.
      this.config.onTap?.();
    }
    const timer = setTimeout(() => {
      this.pendingTap = null;
      this.config.onTap?.();
    }, doubleTapMillis);
    this.pendingTap = { at, timer };
  }

  private doubleTapped(at: Point): void {
    const { steps, initialScale, box } = this.config;
    const to = nextDoubleTapScale(this.shown.scale, steps, initialScale);
    if (to === initialScale) {
      this.settleAt({ scale: to, x: 0, y: 0 });
      return;
    }
    // The tapped point stays under the finger as the photo grows.
    const focus = { x: at.x - box.width / 2, y: at.y - box.height / 2 };
    const kept = translationKeeping(focus, this.shown, this.shown.scale, to);
    this.settleAt({ scale: to, ...kept });
  }

  private set(to: Transform): void {
    this.shown = to;
    this.scale.setValue(to.scale);
    this.x.setValue(to.x);
    this.y.setValue(to.y);
  }

  /** Moves to the zoom and the translation, kept within the photo's edges, animated. */
  private settleAt(to: Transform): void {
    const bounds = panBounds(this.config.content, this.config.box, to.scale);
    const target = { scale: to.scale, x: clamp(to.x, -bounds.x, bounds.x), y: clamp(to.y, -bounds.y, bounds.y) };
    this.shown = target;
    this.animating = true;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: settleMillis, easing: settleEasing, useNativeDriver: nativeDriver });
    Animated.parallel([timing(this.scale, target.scale), timing(this.x, target.x), timing(this.y, target.y)]).start(({ finished }) => {
      if (!finished) return;
      this.animating = false;
      this.report(target.scale);
    });
  }

  /** Stops a settling photo where it is now. */
  private stop(): void {
    this.animating = false;
    this.scale.stopAnimation((scale) => {
      this.shown = { ...this.shown, scale };
      this.report(scale);
    });
    this.x.stopAnimation((x) => (this.shown = { ...this.shown, x }));
    this.y.stopAnimation((y) => (this.shown = { ...this.shown, y }));
  }

  private report(scale: number): void {
    const state = scaleStateOf(scale, this.config.initialScale);
    if (state === this.reported) return;
    this.reported = state;
    this.config.onScaleStateChanged(state);
  }
}

/**
 * A photo on a black page that fits itself whole into the page, with pinch zoom about the
 * fingers, panning while zoomed and double-tap zoom steps. It reports each change between the
 * initial zoom and any other.
 */
export function ZoomablePhotoView(props: ZoomablePhotoViewProps) {
  const { source, loadingView, minScale, maxScale, initialScale, onScaleStateChanged, onTap, testID = 'photo' } = props;
  const { Picture, load, onLoad, onError } = usePhotoLoad();
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });

  const natural = load.state === 'loaded' ? load.size : null;
  const config: PhotoConfig = {
    box,
    content: fittedSize(natural, box),
    steps: doubleTapSteps(natural, box, maxScale / minScale).map((step) => step * minScale),
    zoomable: load.state === 'loaded',
    minScale,
    maxScale,
    initialScale,
    onScaleStateChanged,
    onTap,
  };
  const [motion] = useState(() => new PhotoMotion(config));
  useLayoutEffect(() => motion.configure(config));
  useEffect(() => () => motion.dispose(), [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  const photoStyle = { transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.scale }] };

  return (
    <View style={styles.page} onLayout={onLayout} collapsable={false} testID={testID} {...motion.handlers}>
      {Picture && (
        <Animated.View
          style={[StyleSheet.absoluteFill, photoStyle]}
          // The touches land on the page itself, in its own coordinates, however the photo is moved.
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
});
