import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../core/design/color';
import { usePlatform } from '../../core/page/context';
import { useLoaded } from '../../platform/debug_log/use_loaded';
import type { PictureSize } from '../../platform/image/types';
import { appFontFamily } from '../../ryn_icons/fonts';
import { Glyph, materialGlyph } from '../../ryn_icons/glyph';
import { galleryTexts } from './gallery_texts';

export type PhotoLoad = { state: 'loading' } | { state: 'loaded'; size: PictureSize } | { state: 'failed' };

const brokenGlyph = materialGlyph('broken-image');

/**
 * The image cache's picture component, once it has loaded, and where the photo's own loading
 * stands: a cache that failed to load fails the photo.
 */
export function usePhotoLoad() {
  const { imageCache, debugLog } = usePlatform();
  const cache = useLoaded(imageCache.load, 'The image cache', debugLog);
  const Picture = cache.state === 'loaded' ? cache.value : null;
  const [picture, setLoad] = useState<PhotoLoad>({ state: 'loading' });
  const load: PhotoLoad = cache.state === 'failed' ? cache : picture;
  return {
    Picture: load.state === 'failed' ? null : Picture,
    load,
    onLoad: (size: PictureSize) => setLoad({ state: 'loaded', size }),
    onError: () => setLoad({ state: 'failed' }),
  };
}

type PhotoStatusProps = {
  load: PhotoLoad;
  loadingView: ReactElement;
  /** What a screen reader says for the photo. */
  accessibilityLabel: string;
};

/** Over the black page while the photo is not shown: the loading view, or the failed picture. */
export function PhotoStatus({ load, loadingView, accessibilityLabel }: PhotoStatusProps) {
  if (load.state === 'loading') {
    return (
      <View style={styles.centre} pointerEvents="none">
        {loadingView}
      </View>
    );
  }
  if (load.state !== 'failed') return null;
  return (
    <View
      style={styles.centre}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${accessibilityLabel}، ${galleryTexts.failed}`}
    >
      <Glyph icon={brokenGlyph} size={48} color={cssColor(0xff9e9e9e)} />
      <Text style={styles.failed} aria-hidden>
        {galleryTexts.failed}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#ffffff', fontSize: 14, fontFamily: appFontFamily, textAlign: 'center', marginTop: 8, writingDirection: 'rtl' },
});
