/*
 * Draws one centred button that opens the gallery over a small set of photos. The address
 * parameters reach it as strings and decide whether the list is empty and which photo comes first.
 * The press handler does not wait for the gallery: its promise goes to unawaited together with the
 * platform's debug log.
 */
import { StyleSheet, View } from 'react-native';

import { RynButtonText } from '../components/design_material/button/ryn_button_text';
import { builtInPicture } from '../components/gallery/built_in_pictures';
import { GalleryAssetPhotoView, GalleryNetworkPhotoView, type GalleryPhotoView } from '../components/gallery/gallery_photo_view';
import { openGallery } from '../components/gallery/open_gallery';
import { PhotoUIBottomButton } from '../components/gallery/photo_ui_bottom_button';
import { builtInDesign } from '../components/design_material/built_in_design';
import { useRynContext } from '../core/page/context';
import { unawaited } from '../platform/debug_log';
import type { BundledAssets } from '../platform/bundled_assets/types';
import type { FixtureProps } from './registry';

const design = builtInDesign();

const networkKey = 'assets/uploads/user/pzlwqmerta/chatt-1.png';

/**
 * Three photos: the first from the network (the address the build serves one of its pictures
 * at), the other two bundled assets. With `empty=1` the list is empty.
 */
function fixturePhotos(params: FixtureProps['params'], assets: BundledAssets): GalleryPhotoView[] {
  // Only the exact string 1 empties the list; empty=true still gives three photos.
  if (params.empty === '1') return [];
  const bundled = builtInPicture(networkKey);
  const url = bundled === null ? '' : assets.uri(bundled);
  // The network photo gets an absolute address: a relative uri is resolved against the page's
  // location, or against localhost where there is no location, while an absolute one keeps its own
  // host.
  return [
    new GalleryNetworkPhotoView(new URL(url, globalThis.location?.href ?? 'http://localhost/').href, new PhotoUIBottomButton()),
    new GalleryAssetPhotoView('assets/uploads/user/pzlwqmerta/contact.jpg', new PhotoUIBottomButton()),
    new GalleryAssetPhotoView('assets/uploads/user/pzlwqmerta/contact.png', new PhotoUIBottomButton()),
  ];
}

/** A button that opens the gallery over the fixture's photos at `index` (0 unless given). */
export function GalleryFixture({ params }: FixtureProps) {
  const context = useRynContext();
  const photos = fixturePhotos(params, context.platform.bundledAssets);
  // Parameters are text, so index=2 becomes the number 2, the last of the three photos counted
  // from zero.
  const index = Number(params.index ?? 0);
  return (
    <View style={styles.body}>
      <RynButtonText
        title="باز کردن گالری"
        alignmentOptions={design.alignmentOptions}
        buttonOptions={design.buttonOptions}
        onPressed={() => unawaited(openGallery(context, photos, index), context.platform.debugLog)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
