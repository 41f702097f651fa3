import type { RynContext } from '../../core/page/context';
import type { GalleryPhotoView } from './gallery_photo_view';
import type { GalleryPageProps } from './gallery_page';
import { galleryTexts } from './gallery_texts';

/**
 * Loads the gallery page component: the gallery with its swipes and its zoom view, a chunk of
 * its own on the web that the first screen never loads.
 */
export function loadGalleryPage(): Promise<(props: GalleryPageProps) => React.ReactElement> {
  return import('./gallery_page').then((module) => module.GalleryPage);
}

/**
 * Pushes the gallery over `photos` (the caller's own list, not copied) as an ordinary page,
 * opened at `initialIndex`. Completes when the page has been popped.
 */
export async function openGallery(
  context: Pick<RynContext, 'pageStack'>,
  photos: readonly GalleryPhotoView[],
  initialIndex: number,
): Promise<unknown> {
  const GalleryPage = await loadGalleryPage();
  return context.pageStack.pushPage(<GalleryPage photos={photos} initialIndex={initialIndex} />, 'gallery', galleryTexts.title);
}
