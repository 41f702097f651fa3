import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rightToLeft } from '../../components/design_material/box_style';
import { ScrollBox } from '../../components/scroll_box';
import { cssColor, type Argb } from '../../core/design/color';

const cornerRadius = 30;

/** Width of the side menu panel on a screen `screenWidth` wide: two thirds of it. */
export function sideMenuWidth(screenWidth: number): number {
  return screenWidth / 1.5;
}

type RynModernSideMenuProps = {
  /** Drawn at the top of the panel. */
  header: ReactNode;
  /** The menu rows, top to bottom. */
  items: ReactNode[];
  backgroundColor: Argb;
};

/**
 * The side menu panel: two thirds of the screen wide, inside the safe area, rounded on its
 * left (inner) side; the header on top and the rows in a list under it, right to left.
 */
export function RynModernSideMenu({ header, items, backgroundColor }: RynModernSideMenuProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="side-menu"
      style={[
        styles.panel,
        {
          width: sideMenuWidth(width),
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={[styles.outline, { backgroundColor: cssColor(backgroundColor) }]}>
        {header}
        <ScrollBox style={styles.list} contentContainerStyle={rightToLeft}>
          <View role="menu" aria-label="منوی صفحه‌ها">
            {items.map((item, index) => (
              <View key={index}>{item}</View>
            ))}
          </View>
        </ScrollBox>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  outline: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: cornerRadius,
    borderBottomLeftRadius: cornerRadius,
    borderCurve: 'continuous',
  },
  list: { flex: 1 },
});
