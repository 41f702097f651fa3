import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type HostInstance } from 'react-native';

import type { ModuleEntry } from '../../catalogue/catalogue';
import { cssColor } from '../../core/design/color';
import { appFontFamily } from '../../ryn_icons/fonts';
import { frameIcon } from '../../ryn_icons/frame_icons';
import { Glyph } from '../../ryn_icons/glyph';
import { frame } from './frame_style';

type Props = { ref?: Ref<HostInstance>; entry: ModuleEntry; onPress: () => void };

/** A row of the side menu: the module's glyph and title, a menu item that opens its page. */
export function MenuRow({ ref, entry, onPress }: Props) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="menuitem"
      accessibilityLabel={entry.title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Glyph icon={frameIcon(entry.icon)} size={frame.rowIconSize} color={cssColor(frame.rowIconColor)} />
      {/* The row grows with its text: a label too long for the row's width goes under the icon, whole. */}
      <Text style={styles.rowText}>{entry.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The menu lays its rows out right to left, so the leading icon comes first, at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    // The line (or the two lines of a label moved under its icon) in the row's middle.
    alignContent: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 4,
    columnGap: 32,
    rowGap: 4,
  },
  rowPressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  rowText: {
    flexGrow: 1,
    flexShrink: 1,
    fontFamily: appFontFamily,
    fontSize: frame.rowTextSize,
    color: cssColor(frame.rowTextColor),
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
