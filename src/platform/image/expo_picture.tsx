import { Image, type ImageSource } from 'expo-image';

import { base64Text } from './base64_text';
import type { PictureProps, PictureSource } from './types';

function imageSource(source: PictureSource): ImageSource | number | null {
  if (source.kind === 'network') return { uri: source.url };
  // expo-image draws SVG on the phones, and takes it in a base64 data address.
  if (source.kind === 'drawing') return { uri: `data:image/svg+xml;base64,${base64Text(source.markup)}` };
  return source.module;
}

/** expo-image, fitted into its box; a network picture is loaded directly from its address (kept in memory only). */
export function ExpoPicture({ source, style, accessibilityLabel, onLoad, onError }: PictureProps) {
  const resolved = imageSource(source);
  return (
    <Image
      source={resolved}
      style={style}
      contentFit="contain"
      cachePolicy="memory"
      accessible={accessibilityLabel !== undefined}
      // Without a label the picture is decorative (its tappable box carries the name): on the web
      // that is an empty alt text, not a missing one.
      accessibilityLabel={accessibilityLabel ?? ''}
      onLoad={(event) => onLoad({ width: event.source.width, height: event.source.height })}
      onError={() => onError(resolved === null ? 'unknown asset' : 'the picture could not be loaded')}
    />
  );
}
