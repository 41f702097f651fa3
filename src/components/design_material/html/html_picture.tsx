import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../../core/page/context';
import { useLoaded } from '../../../platform/debug_log/use_loaded';
import type { PictureFile } from '../../../platform/image/types';
import { builtInPictureDescription } from '../../gallery/built_in_pictures';
import type { HtmlPicture } from './element_rules';

type Size = { width: number; height: number };

type Props = {
  source: PictureFile;
  /** Whether the picture goes through the image cache; otherwise it is loaded directly. */
  cached: boolean;
  /** What a tap does: open the gallery, or open a link. */
  opens: 'gallery' | 'link';
  /** What the picture shows, when that is known. */
  name: string | undefined;
  /** The size its `width` and `height` attributes give, either or both. */
  declared?: DeclaredSize;
  onPress(): void;
};

/** A picture's size as its attributes give it: either side, both, or neither. */
export type DeclaredSize = { readonly width: number | null; readonly height: number | null };

const length = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/;

function lengthOf(value: string | undefined): number | null {
  const match = value === undefined ? null : length.exec(value);
  const number = match ? Number(match[1]) : NaN;
  return number > 0 ? number : null;
}

/** The size a picture's `width` and `height` attributes give it, in pixels as a browser reads them. */
export function declaredSize(attributes: Readonly<Record<string, string>>): DeclaredSize {
  return { width: lengthOf(attributes['width']), height: lengthOf(attributes['height']) };
}

/**
 * The size a picture is drawn at before it is narrowed to the width it has: the one its
 * attributes give, the other side from its own shape when they give one; else its own size.
 */
export function shownSize(declared: DeclaredSize, natural: Size | null): Size | null {
  const ratio = natural ? natural.width / natural.height : null;
  const { width, height } = declared;
  if (width !== null && height !== null) return { width, height };
  if (width !== null && ratio !== null) return { width, height: width / ratio };
  if (height !== null && ratio !== null) return { width: height * ratio, height };
  return natural;
}

const actions = { gallery: 'نمایش در گالری', link: 'باز کردن پیوند' } as const;

/**
 * What a picture of HTML content shows, where that is known: its `alt` text, else its `title`,
 * else the description of a bundled picture.
 */
export function pictureName(attributes: Readonly<Record<string, string>>, picture: HtmlPicture): string | undefined {
  const given = attributes['alt']?.trim() || attributes['title']?.trim();
  if (given) return given;
  return picture.kind === 'asset' ? builtInPictureDescription(picture.key) : undefined;
}

// Until a network picture has loaded, its box keeps this shape.
const unknownShape = 16 / 9;

/**
 * A tappable picture of HTML content at the size its attributes give, else its own, narrowed
 * to the width it is given (and its height with it).
 */
export function HtmlPictureView({ source, cached, opens, name, declared = { width: null, height: null }, onPress }: Props) {
  const { imageCache, bundledAssets, debugLog } = usePlatform();
  // A bundled picture's own size is known before it loads.
  const [size, setSize] = useState<Size | null>(() =>
    source.kind === 'asset' && source.module !== null ? bundledAssets.size(source.module) : null,
  );
  const cache = useLoaded(cached ? imageCache.load : null, 'The image cache', debugLog);
  const Picture = cache.state === 'loaded' ? cache.value : null;
  const shown = shownSize(declared, size);
  const box = [styles.picture, shown ? { maxWidth: shown.width, aspectRatio: shown.width / shown.height } : styles.unknown];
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
      // The picture by what it shows, then what a tap does.
      accessibilityLabel={name ? `${name}، ${actions[opens]}` : actions[opens]}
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
