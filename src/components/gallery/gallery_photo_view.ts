import type { PictureFile } from '../../platform/image/types';
import { builtInPicture } from './built_in_pictures';
import type { PhotoUIBottomButton } from './photo_ui_bottom_button';

/** One entry of a gallery: where its photo comes from and its overlay set. */
export abstract class GalleryPhotoView {
  abstract readonly image: PictureFile;
  abstract readonly bottomButton: PhotoUIBottomButton;
}

/** A photo loaded directly from its network address, at scale 1. */
export class GalleryNetworkPhotoView extends GalleryPhotoView {
  readonly image: PictureFile;

  constructor(
    url: string,
    readonly bottomButton: PhotoUIBottomButton,
  ) {
    super();
    this.image = Object.freeze({ kind: 'network', url, scale: 1 });
  }
}

/** A photo bundled with the app, named by its asset key. */
export class GalleryAssetPhotoView extends GalleryPhotoView {
  readonly image: PictureFile;

  constructor(
    key: string,
    readonly bottomButton: PhotoUIBottomButton,
  ) {
    super();
    this.image = Object.freeze({ kind: 'asset', key, module: builtInPicture(key) });
  }
}
