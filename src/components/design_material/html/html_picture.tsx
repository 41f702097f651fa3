import { Image, Pressable, StyleSheet } from 'react-native';

import type { HtmlPicture } from './element_rules';
import { builtInPicture } from './built_in_pictures';

type Props = {
  picture: HtmlPicture;
  /** Whether a network picture goes through the image cache. */
  cached: boolean;
  onPress(): void;
};

/** A tappable picture of HTML content, across the width at its own proportions. */
export function HtmlPictureView({ picture, onPress }: Props) {
  const source = picture.kind === 'network' ? { uri: picture.uri } : builtInPicture(picture.key);
  return (
    <Pressable accessibilityRole="imagebutton" onPress={onPress} style={styles.box}>
      {source === undefined ? null : <Image source={source} style={styles.picture} resizeMode="contain" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  picture: { width: '100%', aspectRatio: 720 / 420 },
});
