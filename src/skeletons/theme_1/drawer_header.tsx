/*
 * Draws a fixed block without props or state: a round logo above two right-aligned lines of text
 * that share one style and differ in size.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../core/design/color';
import { appName } from '../../core/page/document_title';
import { appFontFamily } from '../../ryn_icons/fonts';

/**
 * Colours are ARGB numbers with alpha in the top byte: 0xff080101 is opaque, with red 8, green 1
 * and blue 1.
 */
const header = {
  background: 0xffffffff,
  textColor: 0xff080101,
  nameSize: 18,
  detailSize: 12,
} as const;

const avatar = require('../../../assets/uploads/user/pzlwqmerta/logoooo11bg-300x300-1.png');

/** The side menu's header: the agency's logo and the app's name, right to left. */
export function DrawerHeader() {
  // A Text with an `onPress` takes the tap itself, so a touch on either line ends here instead of
  // reaching a pressable parent.
  const inert = () => undefined;
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Image source={avatar} style={styles.avatarImage} accessibilityIgnoresInvertColors />
      </View>
      <Text onPress={inert} style={[styles.headerLine, { fontSize: header.nameSize }]}>
        {appName}
      </Text>
      <Text onPress={inert} style={[styles.headerLine, { fontSize: header.detailSize }]}>
        {''}
      </Text>
    </View>
  );
}

/**
 * The radius of 36 is half the 72 side, and `overflow` clips the square image to that circle.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: cssColor(header.background),
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    alignItems: 'flex-end',
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    marginBottom: 8,
  },
  avatarImage: { width: '100%', height: '100%' },
  headerLine: {
    alignSelf: 'stretch',
    fontFamily: appFontFamily,
    fontWeight: 'normal',
    color: cssColor(header.textColor),
    textAlign: 'right',
    writingDirection: 'rtl',
    minHeight: 16,
  },
});
