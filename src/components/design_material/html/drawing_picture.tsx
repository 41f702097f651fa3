import { StyleSheet } from 'react-native';

import { usePlatform } from '../../../core/page/context';
import { useLoaded } from '../../../platform/debug_log/use_loaded';

const ignore = () => {};

/**
 * The drawing of an inline `svg`, filling its box: the image cache draws its markup (expo-image
 * renders SVG on both phones). Markup that does not draw leaves the box empty.
 */
export function DrawingPicture({ markup }: { markup: string }) {
  const { imageCache, debugLog } = usePlatform();
  const cache = useLoaded(imageCache.load, 'The image cache', debugLog);
  if (cache.state !== 'loaded') return null;
  const Picture = cache.value;
  return <Picture source={{ kind: 'drawing', markup }} style={styles.fill} onLoad={ignore} onError={ignore} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
