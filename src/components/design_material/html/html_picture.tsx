import { Image, Pressable, StyleSheet } from 'react-native';

import type { HtmlPicture } from './element_rules';
import { builtInPicture } from './built_in_pictures';

type Props = {
  picture: HtmlPicture;
  /** Whether a network picture goes through the image cache. */
  cached: boolean;
  /** What a tap does: open the gallery, or open a link. */
  opens: 'gallery' | 'link';
  /** The element's own text alternative, when it has one. */
  alt: string | undefined;
  onPress(): void;
};

const labels = { gallery: 'نمایش تصویر', link: 'باز کردن پیوند' } as const;

/** A tappable picture of HTML content, across the width at its own proportions. */
export function HtmlPictureView({ picture, opens, alt, onPress }: Props) {
  const source = picture.kind === 'network' ? { uri: picture.uri } : builtInPicture(picture.key);
  return (
    <Pressable
      accessibilityRole={opens === 'link' ? 'link' : 'button'}
      accessibilityLabel={alt ? alt : labels[opens]}
      onPress={onPress}
      style={styles.box}
    >
      {source === undefined ? null : <Image source={source} style={styles.picture} resizeMode="contain" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  picture: { width: '100%', aspectRatio: 720 / 420 },
});
