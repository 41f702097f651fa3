import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type HostInstance } from 'react-native';

import { useRynContext } from '../../core/page/context';
import { unawaited } from '../../platform/debug_log';
import { GalleryPhoto } from './gallery_photo';
import { GalleryPageSlot } from './gallery_page_slot';
import { photoLabel } from './photo_label';
import { clampIndex, EmptyGallery } from './empty_gallery';
import type { GalleryPhotoView } from './gallery_photo_view';
import { useGalleryKeys } from './gallery_keys';
import { OnMultiTouch } from './on_multi_touch';
import { turnTo } from './page_turn';
import { activePoints } from './touch_points';

type GalleryViewProps = {
  /** The caller's own list, shown as it is, in its order. */
  photos: readonly GalleryPhotoView[];
  /** The page shown first. */
  initialIndex: number;
};


// A swipe further than this share of the page, or faster than this (points per millisecond),
// turns the page.
const turnShare = 0.25;
const turnVelocity = 0.5;
// A drag becomes the pages' swipe once it has gone this far sideways, unless it went this far
// up or down first.
const swipeStart = 10;
const swipeFailY = 20;

type SwipeConfig = {
  current: number;
  count: number;
  width: number;
  pagingAllowed: boolean;
  /** The page now turned to (at once, while the row still slides there). */
  onTurn(index: number): void;
};

type Drag = { startX: number; lastX: number; lastTime: number; velocity: number; cutShort: boolean };

/**
 * The row of pages and the swipe that moves it: a one-finger sideways drag takes the touch
 * over (from the photo under it, unless that photo keeps it for its own pan), moves the row
 * with the finger, and on release turns the page or slides back.
 */
class PageSwipe {
  readonly offset = new Animated.Value(0);
  private config: SwipeConfig;
  // Where the touch that may become a swipe went down, and the swipe itself once it is one.
  private start: { x: number; y: number } | null = null;
  private drag: Drag | null = null;

  readonly handlers = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const touches = activePoints(event);
      const [first] = touches;
      if (touches.length === 1 && first) this.start = { x: first.x, y: first.y };
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => this.claims(event),
    onResponderGrant: (event: GestureResponderEvent) => this.begin(event),
    onResponderStart: (event: GestureResponderEvent) => this.move(event),
    onResponderMove: (event: GestureResponderEvent) => this.move(event),
    onResponderRelease: () => this.end(false),
    onResponderTerminate: () => this.end(true),
    onResponderTerminationRequest: () => false,
  };

  constructor(config: SwipeConfig) {
    this.config = config;
  }

  update(config: SwipeConfig): void {
    const counted = config.count !== this.config.count;
    this.config = config;
    // More pages move the right-anchored row under the shown one.
    if (counted) this.place();
  }

  /**
   * The row's offset that shows page `index`. The pages run right to left, as a paged view
   * does in a right-to-left layout: page 0 at the right end, the next page to the left of
   * each, so a swipe to the right brings the next one in.
   */
  private offsetOf(index: number): number {
    return -(this.config.count - 1 - index) * this.config.width;
  }

  /** Puts the row at the current page at once (a new width). */
  place(): void {
    this.offset.stopAnimation();
    this.offset.setValue(this.offsetOf(this.config.current));
  }

  /** Slides the row to page `target` and turns to it (the arrow keys). */
  turn(target: number): void {
    const { current, count, width, pagingAllowed } = this.config;
    if (!pagingAllowed || width === 0 || target === current || target < 0 || target >= count) return;
    turnTo(this.offset, this.offsetOf(target));
    this.config.onTurn(target);
  }

  private claims(event: GestureResponderEvent): boolean {
    const { count, width, pagingAllowed } = this.config;
    const touches = activePoints(event);
    const [touch] = touches;
    if (!pagingAllowed || count < 2 || width === 0 || touches.length !== 1 || !touch || !this.start) return false;
    const dx = touch.x - this.start.x;
    const dy = touch.y - this.start.y;
    if (Math.abs(dy) > swipeFailY) {
      // Gone up or down first: this touch never becomes a swipe.
      this.start = null;
      return false;
    }
    return Math.abs(dx) > swipeStart;
  }

  private begin(event: GestureResponderEvent): void {
    const [touch] = activePoints(event);
    const start = this.start ?? touch ?? { x: 0, y: 0 };
    this.offset.stopAnimation();
    this.drag = { startX: start.x, lastX: touch?.x ?? start.x, lastTime: event.nativeEvent.timestamp, velocity: 0, cutShort: false };
  }

  private move(event: GestureResponderEvent): void {
    const drag = this.drag;
    if (!drag || drag.cutShort) return;
    const touches = activePoints(event);
    const [touch] = touches;
    if (touches.length !== 1 || !touch || !this.config.pagingAllowed) {
      // A second finger stopped the swiping: the swipe goes back to its page.
      drag.cutShort = true;
      this.settle(this.config.current);
      return;
    }
    const { current, count } = this.config;
    const elapsed = event.nativeEvent.timestamp - drag.lastTime;
    if (elapsed > 0) drag.velocity = (touch.x - drag.lastX) / elapsed;
    drag.lastX = touch.x;
    drag.lastTime = event.nativeEvent.timestamp;
    const dx = touch.x - drag.startX;
    // The first page (at the right end) and the last (at the left) give only a little.
    const atEdge = (current === 0 && dx < 0) || (current === count - 1 && dx > 0);
    this.offset.setValue(this.offsetOf(current) + (atEdge ? dx / 4 : dx));
  }

  private end(terminated: boolean): void {
    const drag = this.drag;
    this.drag = null;
    this.start = null;
    if (!drag || drag.cutShort) return;
    const { current, count, width } = this.config;
    const dx = drag.lastX - drag.startX;
    const velocity = Number.isFinite(drag.velocity) ? drag.velocity : 0;
    let target = current;
    // Taken over by another view, the swipe goes back to its page.
    if (terminated) target = current;
    else if (dx > width * turnShare || velocity > turnVelocity) target = current + 1;
    else if (dx < -width * turnShare || velocity < -turnVelocity) target = current - 1;
    target = Math.min(count - 1, Math.max(0, target));
    this.settle(target);
    if (target !== current) this.config.onTurn(target);
  }

  private settle(target: number): void {
    turnTo(this.offset, this.offsetOf(target));
  }

  dispose(): void {
    this.offset.stopAnimation();
  }
}

/**
 * The gallery: one full-width page per photo, swiped through horizontally, starting at
 * `initialIndex` and keeping the current page across rebuilds. Two fingers on the screen
 * stop the swiping until a finger lifts (or a photo's zoom state changes), so a pinch is not
 * taken for a swipe.
 */
export function GalleryView({ photos, initialIndex }: GalleryViewProps) {
  const [pagingAllowed, setPagingAllowed] = useState(true);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(() => clampIndex(initialIndex, photos.length));
  const config: SwipeConfig = { current, count: photos.length, width, pagingAllowed, onTurn: setCurrent };
  const [swipe] = useState(() => new PageSwipe(config));
  useLayoutEffect(() => swipe.update(config));
  useEffect(() => () => swipe.dispose(), [swipe]);
  const viewport = useRef<HostInstance>(null);
  useOwnTouches(viewport);
  const { pageStack, platform } = useRynContext();
  const { debugLog } = platform;

  const onTouchDown = () => setPagingAllowed(false);
  const onTouchUp = () => setPagingAllowed(true);

  // The next page lies to the left.
  useGalleryKeys({
    turn: (towards) => swipe.turn(current + (towards === 'left' ? 1 : -1)),
    close: () => unawaited(pageStack.maybePop(), debugLog),
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    swipe.update({ ...config, width: next });
    swipe.place();
  };

  const pages = (
    <View
      ref={viewport}
      style={styles.viewport}
      onLayout={onLayout}
      collapsable={false}
      testID="gallery-pages"
      {...swipe.handlers}
    >
      <Animated.View style={[styles.row, { width: width * photos.length, transform: [{ translateX: swipe.offset }] }]}>
        {photos.map((photo, index) => (
          <GalleryPageSlot key={index} index={index} current={current} style={[styles.page, { width }]}>
            <GalleryPhoto
              image={photo.image}
              bottomButton={photo.bottomButton}
              onScaleStateChanged={onTouchUp}
              accessibilityLabel={photoLabel(index, photos.length)}
              testID={`gallery-photo-${index}`}
            />
          </GalleryPageSlot>
        ))}
      </Animated.View>
    </View>
  );

  if (photos.length === 0) return <EmptyGallery />;
  return <OnMultiTouch child={pages} onTouchDown={onTouchDown} onTouchUp={onTouchUp} />;
}

/**
 * The browser neither pans nor zooms the page for a touch that starts on the element: the
 * swipes, pinches and double taps over it are the gallery's own.
 */
function useOwnTouches(ref: RefObject<HostInstance | null>): void {
  useEffect(() => {
    // react-native-web's views are the DOM elements themselves.
    const node: unknown = ref.current;
    if (node instanceof HTMLElement) node.style.touchAction = 'none';
  }, [ref]);
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', backgroundColor: '#000000', direction: 'ltr' },
  // Right to left: page 0 at the right end of the row.
  row: { flex: 1, flexDirection: 'row-reverse' },
  page: { height: '100%' },
});
