import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../../../core/page/context';
import { useLoaded } from '../../../platform/debug_log/use_loaded';
import type { GalleryPhotoView } from '../../gallery/gallery_photo_view';
import { loadGalleryPage } from '../../gallery/open_gallery';

type Props = {
  initialIndex: number;
  /** The HTML view's own list of gallery pictures, shared, not copied. */
  photos: readonly GalleryPhotoView[];
};

/** The page a picture of HTML content opens: the gallery over the content's pictures. */
export function RynGalleryFromHtmlView({ initialIndex, photos }: Props) {
  const { debugLog } = usePlatform();
  const gallery = useLoaded(loadGalleryPage, 'The gallery', debugLog);
  const GalleryPage = gallery.state === 'loaded' ? gallery.value : null;
  // The gallery is black; so is the page while its code arrives.
  return GalleryPage ? <GalleryPage photos={photos} initialIndex={initialIndex} /> : <View style={styles.black} />;
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: '#000000' } });
