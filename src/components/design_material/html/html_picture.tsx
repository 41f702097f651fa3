import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../../core/page/context';
import { useLoaded } from '../../../platform/debug_log/use_loaded';
import type { PictureSource } from '../../../platform/image/types';

type Size = { width: number; height: number };

type Props = {
  source: PictureSource;
  /** Whether the picture goes through the image cache; otherwise it is loaded directly. */
  cached: boolean;
  /** What a tap does: open the gallery, or open a link. */
  opens: 'gallery' | 'link';
  /** The element's own text alternative, when it has one. */
  alt: string | undefined;
  onPress(): void;
};

const labels = { gallery: 'نمایش تصویر', link: 'باز کردن پیوند' } as const;

// Until a network picture has loaded, its box keeps this shape.
const unknownShape = 16 / 9;

/**
 * A tappable picture of HTML content at its own size, narrowed to the width it is given (and
 * its height with it).
 */
export function HtmlPictureView({ source, cached, opens, alt, onPress }: Props) {
  const { imageCache, bundledAssets, debugLog } = usePlatform();
  // A bundled picture's own size is known before it loads.
  const [size, setSize] = useState<Size | null>(() =>
    source.kind === 'asset' && source.module !== null ? bundledAssets.size(source.module) : null,
  );
  const cache = useLoaded(cached ? imageCache.load : null, 'The image cache', debugLog);
  const Picture = cache.state === 'loaded' ? cache.value : null;
  const box = [styles.picture, size ? { maxWidth: size.width, aspectRatio: size.width / size.height } : styles.unknown];
  const loaded = (next: Size) => {
    if (next.width > 0 && next.height > 0) setSize(next);
  };
  const ignoreError = () => {};

  let picture = null;
  if (cached) {
    picture = Picture ? <Picture source={source} style={styles.fill} onLoad={loaded} onError={ignoreError} /> : null;
  } else {
    const direct: ImageSourcePropType | null = source.kind === 'network' ? { uri: source.url } : source.module;
    picture =
      direct === null ? null : (
        <Image
          source={direct}
          style={styles.fill}
          resizeMode="contain"
          onLoad={({ nativeEvent }) => loaded({ width: nativeEvent.source.width, height: nativeEvent.source.height })}
        />
      );
  }

  return (
    <Pressable
      accessibilityRole={opens === 'link' ? 'link' : 'button'}
      accessibilityLabel={alt ? alt : labels[opens]}
      onPress={onPress}
      style={box}
    >
      <View style={styles.fill}>{picture}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  unknown: { aspectRatio: unknownShape },
  fill: { width: '100%', height: '100%' },
});
