import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../../core/design/color';
import { type Design, insetsAll } from '../../../core/design/design';
import { materialGlyph } from '../../../ryn_icons/glyph';
import { RynButtonCircleIcon } from '../button/ryn_button_circle_icon';

/** Material grey 500. */
export const grey500 = 0xff9e9e9e;

const playIcon = materialGlyph('play-arrow');

/** The stand-in for a video or audio file of HTML content: a grey box with a play button. */
export function VideoPlaceholder({ design, src }: { design: Design; src: string }) {
  return (
    <View style={styles.box}>
      <RynButtonCircleIcon
        buttonOptions={design.buttonOptions}
        icon={playIcon}
        padding={insetsAll(24)}
        maxWidth={Infinity}
        maxHeight={Infinity}
        accessibilityLabel="پخش"
        onPressed={() => {}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 150, backgroundColor: cssColor(grey500), justifyContent: 'center' },
});
