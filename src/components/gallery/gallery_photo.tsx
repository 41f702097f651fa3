import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../platform/image/types';
import type { PhotoUIBottomButton } from './photo_ui_bottom_button';
import type { PhotoViewScaleState } from './zoom_math';
import { ZoomablePhotoView } from './zoomable_photo_view';

type GalleryPhotoProps = {
  image: PictureSource;
  /** Run after every zoom-state change, once the page has updated its overlays. */
  onScaleStateChanged: (state: PhotoViewScaleState) => void;
  /** A zoomed photo dragged on past its edge, the way the finger went. */
  onDragPastEdge?: (towards: 'left' | 'right') => void;
  bottomButton: PhotoUIBottomButton;
  /** What a screen reader says for the photo. */
  accessibilityLabel: string;
  /** Prefix of the photo's gesture test ids. */
  testID?: string;
};

const emptyBox = <View />;

/**
 * One gallery page: the zoomable photo with the top bar and the bottom panel over it. A tap
 * hides or shows the two; zooming hides them and coming back to the fitted size shows them,
 * without touching what the next tap does.
 */
export function GalleryPhoto({ image, onScaleStateChanged, onDragPastEdge, bottomButton, accessibilityLabel, testID }: GalleryPhotoProps) {
  const [overlays] = useState(() => ({
    top: bottomButton.topBar ?? emptyBox,
    bottom: bottomButton.bottomPanel ?? emptyBox,
  }));
  const [shown, setShown] = useState<{ top: ReactElement; bottom: ReactElement }>(overlays);
  const [overlaysVisible, setOverlaysVisible] = useState(true);

  const onTap = () => {
    if (overlaysVisible) {
      setShown({ top: emptyBox, bottom: emptyBox });
      setOverlaysVisible(false);
    } else {
      setShown(overlays);
      setOverlaysVisible(true);
    }
  };

  const onZoomStateChanged = (state: PhotoViewScaleState) => {
    setShown(state === 'initial' ? overlays : { top: emptyBox, bottom: emptyBox });
    onScaleStateChanged(state);
  };

  return (
    <View style={styles.stack}>
      <ZoomablePhotoView
        source={image}
        loadingView={bottomButton.loadingView}
        minScale={1}
        maxScale={200}
        initialScale={1}
        onScaleStateChanged={onZoomStateChanged}
        onTap={onTap}
        onDragPastEdge={onDragPastEdge}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      {/* The overlays let touches through where they have no control of their own. */}
      <View style={styles.overlay} pointerEvents="box-none">
        {shown.top}
      </View>
      <View style={styles.overlay} pointerEvents="box-none">
        {shown.bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', backgroundColor: '#000000' },
  overlay: { ...StyleSheet.absoluteFill },
});
