// The functions marked 'worklet' also run on the phones' UI thread, inside the photo's gestures.

/** Whether the photo is at its initial (fitted) zoom or any other. */
export type PhotoViewScaleState = 'initial' | 'zoomed';

export type Size = Readonly<{ width: number; height: number }>;

/** The size of a picture of `natural` size drawn whole inside `box`, keeping its aspect ratio. */
export function fittedSize(natural: Size | null, box: Size): Size {
  'worklet';
  if (!natural || natural.width <= 0 || natural.height <= 0) return box;
  const factor = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * factor, height: natural.height * factor };
}

/** How far the photo, drawn at `scale` times its fitted size, may move from the centre each way. */
export function panBounds(content: Size, box: Size, scale: number): { x: number; y: number } {
  'worklet';
  return {
    x: Math.max(0, (content.width * scale - box.width) / 2),
    y: Math.max(0, (content.height * scale - box.height) / 2),
  };
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

const sameScale = 1e-3;

export function scaleStateOf(scale: number, initialScale: number): PhotoViewScaleState {
  'worklet';
  return Math.abs(scale - initialScale) < sameScale ? 'initial' : 'zoomed';
}

/**
 * The zoom steps a double tap cycles through, as multiples of the fitted size: the size that
 * covers the whole box, then the picture's own pixel size, each only when it is a real step
 * up and within `maxScale`; a doubling when neither is.
 */
export function doubleTapSteps(natural: Size | null, box: Size, maxScale: number): number[] {
  const fitted = fittedSize(natural, box);
  const covering = Math.max(box.width / fitted.width, box.height / fitted.height);
  const original = natural ? natural.width / fitted.width : 1;
  const steps = [covering, original]
    .filter((step) => Number.isFinite(step) && step > 1.05 && step <= maxScale)
    .sort((a, b) => a - b)
    .filter((step, index, all) => index === 0 || step / (all[index - 1] ?? step) > 1.05);
  return steps.length > 0 ? steps : [Math.min(2, maxScale)];
}

/** The scale a double tap goes to from `scale`: the next step up, or back to the initial one. */
export function nextDoubleTapScale(scale: number, steps: readonly number[], initialScale: number): number {
  'worklet';
  for (const step of steps) if (step > scale * (1 + sameScale)) return step;
  return initialScale;
}

/**
 * The translation that keeps the point under `focus` (relative to the box centre) where it is
 * while the scale goes from `fromScale` to `toScale`.
 */
export function translationKeeping(
  focus: { x: number; y: number },
  translation: { x: number; y: number },
  fromScale: number,
  toScale: number,
): { x: number; y: number } {
  'worklet';
  const ratio = toScale / fromScale;
  return { x: focus.x - (focus.x - translation.x) * ratio, y: focus.y - (focus.y - translation.y) * ratio };
}
