import type { BundledAssets } from './types';

export type { AssetSize, BundledAssets } from './types';

/** What a bundled asset's module is in the browser: the bundler writes its address and size into it. */
function assetOf(module: number): { uri?: unknown; width?: unknown; height?: unknown } {
  const value: unknown = module;
  return typeof value === 'object' && value !== null ? value : {};
}

/**
 * The bundled assets as the browser build has them: each asset's module is its address and its
 * size (what expo-asset reads there too, which thus stays out of the web start).
 */
export function createBundledAssets(): BundledAssets {
  return {
    size(module) {
      const { width, height } = assetOf(module);
      return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : null;
    },
    uri(module) {
      const { uri } = assetOf(module);
      return typeof uri === 'string' ? uri : '';
    },
  };
}
