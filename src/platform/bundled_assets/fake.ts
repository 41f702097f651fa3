import type { AssetSize, BundledAssets } from './types';

/** Assets of the sizes given by module; the others have none. Each is served at `/asset/<module>`. */
export function fakeBundledAssets(sizes: ReadonlyMap<number, AssetSize> = new Map()): BundledAssets {
  return {
    size: (module) => sizes.get(module) ?? null,
    uri: (module) => `/asset/${module}`,
  };
}
