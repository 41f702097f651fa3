/**
 * Radius of the round shoulders on each side of the notch. They replace the quadratic joins of
 * `notchedBarPath` (notch_geometry.ts) on the phones: a circle of this radius, touching the top
 * edge and the notch's circle, keeps within half a pixel of that curve.
 */
export const shoulderRadius = 13;

/** A box of the bar, in its coordinates. */
export type Box = Readonly<{ left: number; top: number; width: number; height: number }>;

/** A circle, filled or (with `inner`) a ring, in the bar's coordinates. */
export type Circle = Readonly<{ x: number; y: number; radius: number; inner?: number }>;

/** One piece of the outline: its `box` filled, or only what of its `circle` lies inside it. */
export type NotchPiece = Readonly<{ box: Box; circle?: Circle }>;

/**
 * The bar's outline, a `width` × `height` rectangle with a circular notch of `radius` centred on
 * its top edge, as boxes and circles that plain views can draw: the bar at each side of the
 * notch, a ring round the notch clipped to the part under the shoulders, and each shoulder, a
 * circle clipped to the corner between the edge and the notch. Nothing is drawn in the notch,
 * so what lies behind the bar shows through it.
 */
export function notchPieces(width: number, height: number, radius: number): NotchPiece[] {
  const centre = width / 2;
  // The shoulder's circle touches the edge at `reach` from the centre and the notch's circle
  // at the point (centre ∓ meetX, meetY), on the line between the two centres.
  const reach = Math.sqrt(radius * radius + 2 * radius * shoulderRadius);
  const meetX = (radius * reach) / (radius + shoulderRadius);
  const meetY = (radius * shoulderRadius) / (radius + shoulderRadius);
  const side = Math.max(0, centre - reach);
  // Far enough out that the ring covers every corner of its box, its soft edge too.
  const outer = Math.hypot(reach, height) + 1;
  const shoulder = (sign: -1 | 1): NotchPiece => ({
    box: { left: sign < 0 ? centre - reach : centre + meetX, top: 0, width: reach - meetX, height: meetY },
    circle: { x: centre + sign * reach, y: shoulderRadius, radius: shoulderRadius },
  });
  return [
    { box: { left: 0, top: 0, width: side, height } },
    { box: { left: width - side, top: 0, width: side, height } },
    {
      box: { left: centre - reach, top: meetY, width: 2 * reach, height: Math.max(0, height - meetY) },
      circle: { x: centre, y: 0, radius: outer, inner: radius },
    },
    shoulder(-1),
    shoulder(1),
  ];
}
