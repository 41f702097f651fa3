import { StyleSheet, Text, View } from 'react-native';

import { appFontFamily } from '../../ryn_icons/fonts';
import { galleryTexts } from './gallery_texts';
import { GalleryTopBar } from './photo_ui_bottom_button';

/** A gallery without photos: the top bar's way back, and a word saying there is nothing to show. */
export function EmptyGallery() {
  return (
    <View style={styles.empty}>
      <GalleryTopBar />
      <View style={styles.emptyBody}>
        <Text style={styles.emptyText}>{galleryTexts.empty}</Text>
      </View>
    </View>
  );
}

/** The page a gallery of `count` photos opens on when asked for `index`. */
export function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#000000' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: '#ffffff', fontSize: 16, fontFamily: appFontFamily, textAlign: 'center', writingDirection: 'rtl' },
});
