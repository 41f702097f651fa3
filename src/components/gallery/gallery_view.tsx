import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { useRynContext } from '../../core/page/context';
import { unawaited } from '../../platform/debug_log';
import { clampIndex, EmptyGallery } from './empty_gallery';
import { GalleryPhoto } from './gallery_photo';
import { GalleryPageSlot } from './gallery_page_slot';
import type { GalleryPhotoView } from './gallery_photo_view';
import { useGalleryKeys } from './gallery_keys';
import { OnMultiTouch } from './on_multi_touch';
import { photoLabel } from './photo_label';
import { keptAround } from './shown_page';
import type { PhotoViewScaleState } from './zoom_math';

type GalleryViewProps = {
  /** The caller's own list, shown as it is, in its order. */
  photos: readonly GalleryPhotoView[];
  /** The page shown first. */
  initialIndex: number;
};


/**
 * The gallery: one full-width page per photo in the phone's own paged view, right to left as
 * the layout is (the first photo at the right, the next one to its left), starting at
 * `initialIndex` and keeping the current page across rebuilds. Two fingers on the screen stop
 * the paging until a finger lifts (or a photo's zoom state changes), so a pinch is not taken
 * for a swipe; a zoomed photo keeps one-finger drags for its own pan, and a drag on past its
 * edge turns the page.
 */
export function GalleryView({ photos, initialIndex }: GalleryViewProps) {
  const [pagingAllowed, setPagingAllowed] = useState(true);
  const [current, setCurrent] = useState(() => clampIndex(initialIndex, photos.length));
  const [zoomed, setZoomed] = useState<ReadonlySet<number>>(() => new Set());
  const pager = useRef<PagerView>(null);
  const { pageStack, platform } = useRynContext();
  const { debugLog } = platform;

  const onTouchDown = () => setPagingAllowed(false);
  const onTouchUp = () => setPagingAllowed(true);

  const turn = (target: number) => {
    if (target === current || target < 0 || target >= photos.length) return;
    pager.current?.setPage(target);
    setCurrent(target);
  };

  const onZoomChanged = (index: number, state: PhotoViewScaleState) => {
    setZoomed((pages) => {
      const next = new Set(pages);
      if (state === 'initial') next.delete(index);
      else next.add(index);
      return next;
    });
    onTouchUp();
  };

  // The next page lies to the left.
  useGalleryKeys({
    turn: (towards) => turn(current + (towards === 'left' ? 1 : -1)),
    close: () => unawaited(pageStack.maybePop(), debugLog),
  });

  if (photos.length === 0) return <EmptyGallery />;

  const pages = (
    <PagerView
      ref={pager}
      style={styles.pager}
      testID="gallery-pages"
      initialPage={current}
      layoutDirection="rtl"
      offscreenPageLimit={keptAround}
      // A zoomed photo's one-finger drags pan it.
      scrollEnabled={pagingAllowed && !zoomed.has(current)}
      onPageSelected={(event) => setCurrent(clampIndex(event.nativeEvent.position, photos.length))}
    >
      {photos.map((photo, index) => (
        <GalleryPageSlot key={index} index={index} current={current} style={styles.page}>
          <GalleryPhoto
            image={photo.image}
            bottomButton={photo.bottomButton}
            onScaleStateChanged={(state) => onZoomChanged(index, state)}
            // Dragged on to the right, the next photo (to the left) comes in.
            onDragPastEdge={(towards) => turn(index + (towards === 'right' ? 1 : -1))}
            accessibilityLabel={photoLabel(index, photos.length)}
            testID={`gallery-photo-${index}`}
          />
        </GalleryPageSlot>
      ))}
    </PagerView>
  );

  return <OnMultiTouch child={pages} onTouchDown={onTouchDown} onTouchUp={onTouchUp} />;
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#000000' },
  page: { flex: 1 },
});
