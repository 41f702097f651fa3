import type { ReactElement } from 'react';

import type { PictureSource } from '../../platform/image/types';
import type { PhotoViewScaleState } from './zoom_math';

export type ZoomablePhotoViewProps = {
  source: PictureSource;
  /** Shown in place of the photo while it loads. */
  loadingView: ReactElement;
  /** Zoom limits and the starting zoom, as multiples of the fitted size (the whole photo visible). */
  minScale: number;
  maxScale: number;
  initialScale: number;
  /** Run at every change between the initial zoom and any other. */
  onScaleStateChanged(state: PhotoViewScaleState): void;
  /** A single tap on the photo (it waits until it is clear that no double tap follows). */
  onTap?: () => void;
  /**
   * A zoomed photo dragged on past its edge, the way the finger went: the gallery turns the
   * page where its pages cannot take the drag over themselves.
   */
  onDragPastEdge?: (towards: 'left' | 'right') => void;
  accessibilityLabel: string;
  /** Test id of the photo's page. */
  testID?: string;
};

/** A second tap this soon after the first makes a double tap. */
export const doubleTapMillis = 300;

/** How far below its smallest zoom a pinch may take the photo before it springs back. */
export const underPinch = 0.5;

/** How long a photo takes to settle back within its bounds. */
export const settleMillis = 200;

/** A zoomed photo's drag starts after this many points (before the pages' swipe would). */
export const panStart = 4;
