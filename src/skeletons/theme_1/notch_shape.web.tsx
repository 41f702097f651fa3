/**
 * The bar's outline drawn from its SVG path data, `width` × `height`, filled with `fill`: the
 * browser's own SVG element, so the web build needs no SVG library for one path.
 */
export function NotchShape({ width, height, path, fill }: { width: number; height: number; path: string; fill: string }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block' }} aria-hidden>
      <path d={path} fill={fill} />
    </svg>
  );
}
