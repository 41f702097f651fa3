import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../../core/design/color';
import {
  type DesignAlignmentOptions,
  type DesignPanelOptions,
  type Insets,
  insetsAll,
} from '../../../core/design/design';
import { appFontFamily } from '../../../ryn_icons/fonts';
import {
  borderStyle,
  cornerStyle,
  elevationStyle,
  leftToRight,
  marginStyle,
  paddingStyle,
  rightToLeft,
} from '../box_style';

export type RynContentPanelProps = {
  /** The panel's content, below the title and subtitle lines. */
  child: ReactNode;
  alignmentOptions: DesignAlignmentOptions;
  panelOptions: DesignPanelOptions;
  /** Space around the card. */
  margin: Insets;
  title?: string;
  subtitle?: string;
};

const panelPadding = insetsAll(16);

/**
 * A card as wide as the space it is given: a title line, a subtitle line and the content,
 * stacked against the right side.
 */
export function RynContentPanel({
  child,
  alignmentOptions,
  panelOptions,
  margin,
  title = '',
  subtitle = '',
}: RynContentPanelProps) {
  const line = (text: string, color: number, fontSize: number) => (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      style={{
        color: cssColor(color),
        fontSize,
        fontFamily: appFontFamily,
        textAlign: alignmentOptions.textAlign,
        writingDirection: alignmentOptions.textDirection,
      }}
    >
      {/* An empty line still takes its line height. */}
      {text === '' ? ' ' : text}
    </Text>
  );
  return (
    <View
      style={[
        styles.card,
        marginStyle(margin),
        cornerStyle(panelOptions.borderRadius),
        borderStyle(panelOptions.borderColor, panelOptions.borderWidth),
        elevationStyle(panelOptions.elevation),
        { backgroundColor: cssColor(panelOptions.backgroundColor) },
      ]}
    >
      {/* Items fill the width; in right-to-left text a narrower one sits against the right side. */}
      <View style={[paddingStyle(panelPadding), alignmentOptions.textDirection === 'rtl' ? rightToLeft : leftToRight]}>
        {line(title, panelOptions.titleColor, panelOptions.titleFontSize)}
        <View style={styles.gap} />
        {line(subtitle, panelOptions.subtitleColor, panelOptions.subtitleFontSize)}
        <View style={styles.gap} />
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', overflow: 'hidden' },
  gap: { height: 8 },
});
