/*
 * Shows the address given as `src` and a button that opens the player page for it on the page
 * stack. The window size is read during render, so the player gets the size from the latest render
 * before the press.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { RynButtonText } from '../components/design_material/button/ryn_button_text';
import { openSingleVideoPlayer } from '../components/design_material/html/open_single_video_player';
import { builtInDesign } from '../components/design_material/built_in_design';
import { useRynContext } from '../core/page/context';
import { unawaited } from '../platform/debug_log';
import type { FixtureProps } from './registry';

const design = builtInDesign();

/** A grey box standing in for the HTML view's video placeholder. */
function Placeholder() {
  // `flex: 1` lets the box fill the space its parent gives it, as it has no size of its own. The
  // label makes it findable as an image by accessibility tools.
  return <View accessible accessibilityRole="image" accessibilityLabel="پیش‌نمایش ویدیو" style={styles.placeholder} />;
}

/** A button that opens the player page for `src`, as a video placeholder of HTML content does. */
export function VideoFixture({ params }: FixtureProps) {
  const { pageStack, platform } = useRynContext();
  const screen = useWindowDimensions();
  const src = params.src ?? '';
  // The press handler does not wait for the player page; the promise goes to `unawaited` with the
  // platform's debug log. The player is given the full width and half the height, so a 400 by 800
  // window yields 400 by 400.
  const open = () =>
    unawaited(
      openSingleVideoPlayer(pageStack, {
        src,
        type: 'network',
        design,
        placeholder: <Placeholder />,
        width: screen.width,
        height: screen.height / 2,
      }),
      platform.debugLog,
    );
  return (
    <View style={styles.body}>
      <Text style={styles.address}>{src}</Text>
      <RynButtonText
        title="پخش ویدیو"
        alignmentOptions={design.alignmentOptions}
        buttonOptions={design.buttonOptions}
        onPressed={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  address: { writingDirection: 'ltr', fontSize: 12 },
  placeholder: { flex: 1, backgroundColor: '#9e9e9e' },
});
