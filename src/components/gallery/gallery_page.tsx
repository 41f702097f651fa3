import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GalleryPhotoView } from './gallery_photo_view';
import { galleryTexts } from './gallery_texts';
import { GalleryView } from './gallery_view';
import { GestureRoot } from './gesture_root';

export type GalleryPageProps = {
  /** The caller's own list, not a copy: entries it adds later show up at the next rebuild. */
  photos: readonly GalleryPhotoView[];
  initialIndex: number;
};

/** The gallery as the content of an ordinary page: black, inside the safe area. */
export function GalleryPage({ photos, initialIndex }: GalleryPageProps) {
  const insets = useSafeAreaInsets();
  return (
    // The page's main landmark, named as its title.
    <View role="main" aria-label={galleryTexts.title} style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <GestureRoot>
        <GalleryView photos={photos} initialIndex={initialIndex} />
      </GestureRoot>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
