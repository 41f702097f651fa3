import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { leftToRight } from '../../components/design_material/box_style';
import { cssColor, type Argb } from '../../core/design/color';
import { appFontFamily } from '../../ryn_icons/fonts';
import { Glyph } from '../../ryn_icons/glyph';
import type { Fa47IconData } from '../../ryn_icons/icon_data';
import { markedTabProps } from './frame_a11y';
import { NotchedFill, centreButtonSize, notchRadius } from './notched_bar';
import { FittedText } from './fitted_text';

/** One tab of the bottom tab bar. */
export type ModernMatNavTab = Readonly<{
  /** Drawn unchanged when there is no `iconData`. */
  icon: ReactElement;
  /** The tab's glyph, drawn by the bar in the tab's icon colour. */
  iconData?: Fa47IconData | null;
  iconSize: number;
  label: string;
  onTap: () => void;
  /** 0 or more marks the tab as the current module's; -1 leaves it unmarked. */
  selectedIndex: number;
  /** For a marked tab: whether it is drawn at all. */
  showSelected: boolean;
}>;

type ModernMatNavTabsProps = {
  tabs: readonly ModernMatNavTab[];
  labelColor: Argb;
  selectedLabelColor: Argb;
  iconColor: Argb;
  selectedIconColor: Argb;
  backgroundColor: Argb;
  /**
   * The round button over the free cell, centred on the bar's top edge. It comes between the
   * second and the third tab in reading and Tab order, as it does on the screen.
   */
  centre?: ReactElement;
};

export const barHeight = 60;
const barPadding = 8;
const innerHeight = barHeight - 2 * barPadding;
const glyphSize = 24;
const labelGap = 4;
const labelSize = 14;
const labelMaxScale = 1.2;
// A label too long for its cell at 14 ("جستجو املاک" in the 72 of a 360 wide screen) shrinks
// down to this size rather than be cut.
const minLabelSize = 11;
const labelInset = 2;
// The narrowest cell whose label (14, up to four letters of a word) still reads whole.
const minLabelledCell = 56;
// The tab whose right side keeps a cell free under the centre button.
const tabBeforeGap = 2;

/**
 * The bottom tab bar: one row of cells a fifth of the screen wide, the first tab at the right
 * edge, with one free cell between the second and the third tab under the centre button.
 */
export function ModernMatNavTabs({
  tabs,
  labelColor,
  selectedLabelColor,
  iconColor,
  selectedIconColor,
  backgroundColor,
  centre,
}: ModernMatNavTabsProps) {
  const { width } = useWindowDimensions();
  // Five equal cells; on a screen too narrow for that (a browser at twice its text size) the
  // free cell keeps the centre button and its notch clear of the tabs, the tabs share the rest,
  // and a tab too narrow for its label shows its icon alone (its name is still read out).
  const gap = Math.max(width / 5, notchRadius * 2);
  const cell = (width - gap) / 4;
  const labelled = cell >= minLabelledCell;
  const cellHeight = Math.min(cell, innerHeight);
  // The centre button rises half its height above the bar; the box holds it, so that the whole
  // button takes touches, and lets touches beside it through.
  const rise = centre ? centreButtonSize / 2 : 0;
  const cells = tabs.map((tab, index) => {
    const marked = tab.selectedIndex >= 0;
    if (marked && !tab.showSelected) return <View key={index} style={styles.hidden} />;
    return (
      <Pressable
        key={index}
        // Plain buttons that open pages; the current page's is marked with aria-current.
        accessibilityRole="button"
        accessibilityLabel={tab.label}
        {...markedTabProps(marked)}
        onPress={tab.onTap}
        style={[
          styles.cell,
          { width: cell, height: cellHeight, borderRadius: cell / 2, marginBottom: (innerHeight - cellHeight) / 2 },
          index === tabBeforeGap && { marginRight: gap },
        ]}
      >
        <View style={styles.half}>
          {tab.iconData ? (
            <Glyph icon={tab.iconData} size={glyphSize} color={cssColor(marked ? selectedIconColor : iconColor)} />
          ) : (
            tab.icon
          )}
        </View>
        {labelled && (
          <View style={styles.half}>
            <FittedText
              text={tab.label}
              ellipsizeMode="clip"
              fontSize={labelSize}
              minFontSize={minLabelSize}
              // Clear of the next cell's label by twice the inset.
              width={cell - 2 * labelInset}
              // The label's half of the 44 high cell holds it up to this scale of the system's text size.
              maxFontSizeMultiplier={labelMaxScale}
              style={{ ...styles.label, color: cssColor(marked ? selectedLabelColor : labelColor) }}
            />
          </View>
        )}
      </Pressable>
    );
  });
  if (centre) {
    cells.splice(
      tabBeforeGap,
      0,
      <View key="centre" style={[styles.centre, { left: (width - centreButtonSize) / 2 }]} pointerEvents="box-none">
        {centre}
      </View>,
    );
  }
  return (
    <View style={{ width, height: barHeight + rise }} pointerEvents="box-none" role="navigation">
      <NotchedFill width={width} height={barHeight} color={backgroundColor} style={styles.fill} />
      <View style={[styles.row, leftToRight, { height: rise + barPadding + innerHeight }]} pointerEvents="box-none">
        {cells}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    // Right to left by reversing a left-to-right row, so that the order holds whatever
    // direction the page around it sets, on the web and on the phone alike.
    flexDirection: 'row-reverse',
    // The cells sit at the bottom, 8 above the bar's lower edge; above them the centre button.
    alignItems: 'flex-end',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  fill: { position: 'absolute', left: 0, bottom: 0 },
  centre: { position: 'absolute', top: 0 },
  hidden: { width: 0, height: 0 },
  cell: { justifyContent: 'center', gap: labelGap },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  label: { fontFamily: appFontFamily, fontSize: labelSize, textAlign: 'center', includeFontPadding: false },
});
