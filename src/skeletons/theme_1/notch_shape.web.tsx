import { notchedBarPath } from './notch_geometry';

/**
 * The bar's outline, `width` × `height` with the notch of `radius`, filled with `fill`: the
 * browser's own SVG element, so the web build needs no SVG library for one path.
 */
export function NotchShape({ width, height, radius, fill }: { width: number; height: number; radius: number; fill: string }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block' }} aria-hidden>
      <path d={notchedBarPath(width, height, radius)} fill={fill} />
    </svg>
  );
}
