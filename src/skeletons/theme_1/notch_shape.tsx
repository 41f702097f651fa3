import Svg, { Path } from 'react-native-svg';

/** The bar's outline drawn from its SVG path data, `width` × `height`, filled with `fill`. */
export function NotchShape({ width, height, path, fill }: { width: number; height: number; path: string; fill: string }) {
  return (
    <Svg width={width} height={height}>
      <Path d={path} fill={fill} />
    </Svg>
  );
}
