import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { GalleryPhoto } from './gallery_photo';
import type { GalleryPhotoView } from './gallery_photo_view';
import { useGalleryKeys } from './gallery_keys';
import { OnMultiTouch } from './on_multi_touch';
import { ShownGalleryPage } from './shown_page';

type GalleryViewProps = {
  /** The caller's own list, shown as it is, in its order. */
  photos: readonly GalleryPhotoView[];
  /** The page shown first. */
  initialIndex: number;
};

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** A whole number in Persian digits. */
export function persianNumber(value: number): string {
  return String(value).replace(/[0-9]/g, (digit) => persianDigits[Number(digit)] ?? digit);
}

/** What a screen reader says for photo `index` of `count`. */
export function photoLabel(index: number, count: number): string {
  return `تصویر ${persianNumber(index + 1)} از ${persianNumber(count)}`;
}

// A swipe further than this share of the page, or faster than this, turns the page.
const turnShare = 0.25;
const turnVelocity = 500;
const pageTurn = { duration: 250 };
// Photo pages are made for the shown page and its neighbours only, as a swipe reveals them;
// a page further away is let go, with its zoom and overlay state, and made anew on return.
const keptAround = 1;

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
  const offset = useSharedValue(0);
  const drag = useSharedValue(0);

  const onTouchDown = () => setPagingAllowed(false);
  const onTouchUp = () => setPagingAllowed(true);

  const last = photos.length - 1;
  const settled = (index: number) => {
    setCurrent(index);
  };

  const swipe = Gesture.Pan()
    .withTestId('gallery-swipe')
    .enabled(pagingAllowed && photos.length > 1 && width > 0)
    .activeOffsetX([-10, 10])
    .failOffsetY([-20, 20])
    .onUpdate((event) => {
      // The first and the last page give only a little at the ends.
      const atEdge = (current === 0 && event.translationX > 0) || (current === last && event.translationX < 0);
      drag.value = atEdge ? event.translationX / 4 : event.translationX;
    })
    .onEnd((event, success) => {
      let target = current;
      // A swipe cut short (a second finger stopped the swiping) goes back to its page.
      if (!success) target = current;
      else if (event.translationX < -width * turnShare || event.velocityX < -turnVelocity) target = current + 1;
      else if (event.translationX > width * turnShare || event.velocityX > turnVelocity) target = current - 1;
      target = Math.min(last, Math.max(0, target));
      offset.value = -current * width + drag.value;
      drag.value = 0;
      offset.value = withTiming(-target * width, pageTurn, (finished) => {
        if (finished) scheduleOnRN(settled, target);
      });
      if (target !== current) scheduleOnRN(settled, target);
    })
    .onFinalize(() => {
      if (drag.value !== 0) {
        drag.value = withTiming(0, pageTurn);
      }
    });

  useGalleryKeys((by) => {
    const target = Math.min(last, Math.max(0, current + by));
    if (!pagingAllowed || width === 0 || target === current) return;
    offset.set(withTiming(-target * width, pageTurn));
    setCurrent(target);
  });

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value + drag.value }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    offset.set(-current * next);
  };

  const pages = (
    <GestureDetector gesture={swipe}>
      <View style={styles.viewport} onLayout={onLayout} collapsable={false} testID="gallery-pages">
        <Animated.View style={[styles.row, { width: width * photos.length }, rowStyle]}>
          {photos.map((photo, index) => (
            <View
              key={index}
              style={[styles.page, { width }]}
              testID={`gallery-page-${index}`}
              // Only the shown page is read out and reachable; the others wait beside it.
              aria-hidden={index !== current}
              importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            >
              {Math.abs(index - current) <= keptAround && (
                <ShownGalleryPage.Provider value={index === current}>
                  <GalleryPhoto
                    image={photo.image}
                    bottomButton={photo.bottomButton}
                    onScaleStateChanged={onTouchUp}
                    accessibilityLabel={photoLabel(index, photos.length)}
                    testID={`gallery-photo-${index}`}
                  />
                </ShownGalleryPage.Provider>
              )}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );

  return <OnMultiTouch child={pages} onTouchDown={onTouchDown} onTouchUp={onTouchUp} />;
}

function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', backgroundColor: '#000000', direction: 'ltr' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
