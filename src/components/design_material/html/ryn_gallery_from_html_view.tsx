import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../../../core/page/context';
import { errorText } from '../../../platform/debug_log';
import type { GalleryPageProps } from '../../gallery/gallery_page';
import type { GalleryPhotoView } from '../../gallery/gallery_photo_view';
import { loadGalleryPage } from '../../gallery/open_gallery';

type Props = {
  initialIndex: number;
  /** The HTML view's own list of gallery pictures, shared, not copied. */
  photos: readonly GalleryPhotoView[];
};

type GalleryPageComponent = (props: GalleryPageProps) => React.ReactElement;

/** The page a picture of HTML content opens: the gallery over the content's pictures. */
export function RynGalleryFromHtmlView({ initialIndex, photos }: Props) {
  const { debugLog } = usePlatform();
  const [GalleryPage, setGalleryPage] = useState<GalleryPageComponent | null>(null);
  useEffect(() => {
    let mounted = true;
    loadGalleryPage().then(
      (page) => mounted && setGalleryPage(() => page),
      (error: unknown) => debugLog.print(`The gallery could not be loaded: ${errorText(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [debugLog]);
  // The gallery is black; so is the page while its code arrives.
  return GalleryPage ? <GalleryPage photos={photos} initialIndex={initialIndex} /> : <View style={styles.black} />;
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: '#000000' } });
