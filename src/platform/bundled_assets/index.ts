/*
 * Looks the module up through expo-asset on each call and keeps nothing between calls.
 */
import { Asset } from 'expo-asset';

import type { BundledAssets } from './types';

export type { AssetSize, BundledAssets } from './types';

/** The bundled assets as expo-asset knows them. */
export function createBundledAssets(): BundledAssets {
  return {
    size(module) {
      const { width, height } = Asset.fromModule(module);
      // A missing or zero side makes the whole size null, so callers never get half a size.
      return width && height ? { width, height } : null;
    },
    uri: (module) => Asset.fromModule(module).uri,
  };
}
