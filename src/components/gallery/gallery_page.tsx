import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GalleryPhotoView } from './gallery_photo_view';
import { GalleryView } from './gallery_view';

export type GalleryPageProps = {
  /** The caller's own list, not a copy: entries it adds later show up at the next rebuild. */
  photos: readonly GalleryPhotoView[];
  initialIndex: number;
};

/**
 * The gallery as the content of an ordinary page: black, inside the safe area, and under a
 * gesture-handler root of its own, so the rest of the app needs none.
 */
export function GalleryPage({ photos, initialIndex }: GalleryPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <GalleryView photos={photos} initialIndex={initialIndex} />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
