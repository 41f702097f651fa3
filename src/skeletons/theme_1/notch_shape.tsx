import Svg, { Path } from 'react-native-svg';

import { notchedBarPath } from './notch_geometry';

/**
 * The bar's outline, `width` × `height` with the notch of `radius`, filled with `fill`: the path
 * the web draws too, drawn natively by react-native-svg.
 */
export function NotchShape({ width, height, radius, fill }: { width: number; height: number; radius: number; fill: string }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={notchedBarPath(width, height, radius)} fill={fill} />
    </Svg>
  );
}
