/** A bundled asset's size in pixels. */
export type AssetSize = Readonly<{ width: number; height: number }>;

/** What the build records of its bundled assets (pictures), known before any of them loads. */
export type BundledAssets = {
  /** The asset's own size, where the build records one. */
  size(module: number): AssetSize | null;
  /** The address the asset is served at (on the web, a path of the app's own origin). */
  uri(module: number): string;
};
