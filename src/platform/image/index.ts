/*
 * Loads the expo-image component through a dynamic import, whose module repeated calls share.
 */
import type { ImageCache } from './types';

export function createImageCache(): ImageCache {
  return { load: () => import('./expo_picture').then((module) => module.ExpoPicture) };
}
