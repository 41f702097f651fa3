import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { leftToRight } from '../../components/design_material/box_style';
import { BackAction, leadingWidth } from '../../components/design_material/button/back_action';
import { cssColor, type Argb } from '../../core/design/color';
import { useRynContext } from '../../core/page/context';
import { appFontFamily } from '../../ryn_icons/fonts';

/** The room the page frame reserves for the app bar: the full width, 60 high. */
export const preferredSize = Object.freeze({ width: Number.POSITIVE_INFINITY, height: 60 });

/** The app bar's default title style (Material Design 2), for the text given as `title`. */
export const appBarTitleTextStyle: TextStyle = Object.freeze({
  fontFamily: appFontFamily,
  fontSize: 20,
  fontWeight: '500',
  letterSpacing: 0.15,
});

// Material Design 2 toolbar metrics: the space beside the title.
const middleSpacing = 16;

// The Material Design 2 shadow of elevation 4, the app bar's resting elevation, as a box
// shadow: it draws alike on Android, iOS and the web, where `elevation` would not.
const elevationShadow =
  '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)';

// The title (20) stays inside the bar's 60 up to this scale of the system's text size.
const titleMaxScale = 1.5;

/**
 * A page's title for the app bar: the page's one level-1 heading, on one line cut with an
 * ellipsis as in the design's app bar, right to left; it grows with the system's text size
 * only as far as the bar's fixed height leaves room.
 */
export function AppBarTitle({ text, color }: { text: string; color: Argb }) {
  return (
    <Text
      role="heading"
      numberOfLines={1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={titleMaxScale}
      style={[styles.title, { color: cssColor(color) }]}
    >
      {text}
    </Text>
  );
}

type FixedAppBarProps = {
  /** Drawn centred across the bar. */
  title: ReactNode;
  /** Drawn side by side at the bar's end (right) edge. */
  actions: ReactNode[];
  backgroundColor: Argb;
  /** Colour of the bar's own icons (the back arrow). */
  iconColor: Argb;
};

/**
 * The page's app bar: the title centred, the actions at the end edge and, when there is a page
 * to go back to, a back arrow at the leading edge that asks the page stack to close the page.
 */
export function FixedAppBar({ title, actions, backgroundColor, iconColor }: FixedAppBarProps) {
  const { pageStack } = useRynContext();
  const canPop = pageStack.canPop();
  return (
    // The page's banner landmark: its title and its back action.
    <View role="banner" style={[styles.bar, leftToRight, { backgroundColor: cssColor(backgroundColor) }]}>
      {/* Centred across the bar, clear of the back arrow's slot on both sides when there is one. */}
      <View style={[styles.titleArea, { paddingHorizontal: canPop ? leadingWidth + middleSpacing : middleSpacing }]} pointerEvents="box-none">
        {title}
      </View>
      {canPop && <BackAction color={iconColor} />}
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <View key={index} style={styles.action}>
            {action}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // The app root is left to right: the leading edge is the left one, whatever the page sets.
    flexDirection: 'row',
    alignItems: 'center',
    height: preferredSize.height,
    boxShadow: elevationShadow,
    zIndex: 1,
  },
  titleArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appBarTitleTextStyle, maxWidth: '100%', textAlign: 'right', writingDirection: 'rtl' },
  // At the end edge, only as wide as the actions, so it never lies over the title.
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', height: '100%' },
  action: { height: '100%', justifyContent: 'center' },
});
