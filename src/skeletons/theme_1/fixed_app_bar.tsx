import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { leftToRight } from '../../components/design_material/box_style';
import { BackAction, leadingWidth } from '../../components/design_material/button/back_action';
import { usePageUnder } from '../../core/page/page_depth';
import { cssColor, type Argb } from '../../core/design/color';
import { useRynContext } from '../../core/page/context';
import { appFontFamily } from '../../ryn_icons/fonts';
import { FittedText } from './fitted_text';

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
// A title too long for the bar at its size shrinks down to this size before it is cut.
const titleMinSize = 14;

/** The widest the bar lets its title be: the whole bar but for the back arrow, the actions and the spacing. */
const TitleRoom = createContext(Number.POSITIVE_INFINITY);

/**
 * A page's title for the app bar: the page's one level-1 heading, on one line, right to left. A
 * title too long for the bar shrinks a little, then is cut with an ellipsis as in the design's
 * app bar; it grows with the system's text size only as far as the bar's fixed height leaves room.
 */
export function AppBarTitle({ text, color }: { text: string; color: Argb }) {
  return (
    <FittedText
      role="heading"
      text={text}
      fontSize={appBarTitleTextStyle.fontSize ?? 20}
      minFontSize={titleMinSize}
      width={useContext(TitleRoom)}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={titleMaxScale}
      style={[styles.titleText, { color: cssColor(color) }]}
    />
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
 *
 * The title is centred across the bar while it fits there; a longer one takes the whole width
 * between the back arrow and the actions (off the centre if need be) before it is cut.
 */
export function FixedAppBar({ title, actions, backgroundColor, iconColor }: FixedAppBarProps) {
  const { pageStack } = useRynContext();
  // A page's own place in the stack where the stack tells it (a page drawn again after a
  // release is drawn under pages still over it); the stack's depth at the page's first draw else.
  const canPop = usePageUnder() ?? pageStack.canPop();
  const [actionsWidth, setActionsWidth] = useState(0);
  const [barWidth, setBarWidth] = useState(useWindowDimensions().width);
  const leading = canPop ? leadingWidth : 0;
  // Both sides start equally wide, so that a title that fits is centred on the bar; they give
  // up their room to a longer title down to what their own controls need.
  const side = Math.max(leading, actionsWidth) + middleSpacing;
  return (
    // The page's banner landmark: its title and its back action, in this order.
    <View
      role="banner"
      style={[styles.bar, leftToRight, { backgroundColor: cssColor(backgroundColor) }]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.titleArea} pointerEvents="box-none">
        <View style={[styles.side, { flexBasis: side, minWidth: leading + middleSpacing }]} />
        <View style={styles.title}>
          <TitleRoom.Provider value={barWidth - leading - actionsWidth - 2 * middleSpacing}>{title}</TitleRoom.Provider>
        </View>
        <View style={[styles.side, { flexBasis: side, minWidth: actionsWidth + middleSpacing }]} />
      </View>
      {canPop && <BackAction color={iconColor} />}
      <View style={styles.actions} onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}>
        {actions.map((action, index) => (
          <View key={index} style={styles.action}>
            {action}
          </View>
        ))}
      </View>
    </View>
  );
}

// The sides give up their room long before the title does.
const sideShrink = 1000;

const styles = StyleSheet.create({
  bar: {
    // The app root is left to right: the leading edge is the left one, whatever the page sets.
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: preferredSize.height,
    boxShadow: elevationShadow,
    zIndex: 1,
  },
  // Across the whole bar, under the back arrow and the actions: two sides that stand for them
  // (as wide as the larger of the two, so that the title between them is centred on the bar)
  // and give way to a long title down to what they stand for.
  titleArea: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { flexGrow: 0, flexShrink: sideShrink },
  title: { flexGrow: 0, flexShrink: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  titleText: { ...appBarTitleTextStyle, maxWidth: '100%', textAlign: 'right', writingDirection: 'rtl' },
  // At the end edge, only as wide as the actions, so it never lies over the title.
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', height: '100%' },
  action: { height: '100%', justifyContent: 'center' },
});
