import { Image, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../core/design/color';
import { appName } from '../../core/page/document_title';
import { appFontFamily } from '../../ryn_icons/fonts';
import { frame } from './frame_style';

const avatar = require('../../../assets/uploads/user/pzlwqmerta/logoooo11bg-300x300-1.png');

/** The side menu's header: the round avatar, the app's name and the detail line under it. */
export function DrawerHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Image source={avatar} style={styles.avatarImage} accessibilityIgnoresInvertColors />
      </View>
      <Text style={[styles.line, { fontSize: frame.headerNameSize }]}>{appName}</Text>
      {/* The design's detail line is empty; it keeps its height in the header. */}
      <Text style={[styles.line, { fontSize: frame.headerDetailSize }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: cssColor(frame.headerBackground),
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
  line: {
    alignSelf: 'stretch',
    fontFamily: appFontFamily,
    fontWeight: 'normal',
    color: cssColor(frame.headerTextColor),
    textAlign: 'right',
    writingDirection: 'rtl',
    minHeight: 16,
  },
});
