import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture's file: at a network address (at scale 1) or a bundled asset. */
export type PictureFile = Readonly<{ kind: 'network'; url: string; scale: 1 }> | Readonly<{ kind: 'asset'; key: string; module: number | null }>;

/** Where a picture is loaded from: its file, or the markup of an SVG drawing. */
export type PictureSource = PictureFile | Readonly<{ kind: 'drawing'; markup: string }>;

/** The picture's own size in pixels, once it has loaded. */
export type PictureSize = Readonly<{ width: number; height: number }>;

export type PictureProps = {
  source: PictureSource;
  /** The picture fits inside this box, its whole area visible. */
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  onLoad(size: PictureSize): void;
  /** The picture could not be loaded; the description names the failure, not the address. */
  onError(description: string): void;
};

/** A picture that fits itself into its box, through the app's image cache. */
export type PictureComponent = ComponentType<PictureProps>;

export type ImageCache = {
  /** The picture component; its library is loaded at the first call (a chunk of its own on the web). */
  load(): Promise<PictureComponent>;
};
