import { StyleSheet, View } from 'react-native';

import { ScrollBox } from '../../components/scroll_box';
import type { ContentSliver } from '../../core/page/page';
import type { RynStatefulPageState } from '../../core/page/stateful_page';
import { centreButtonSize } from './notched_bar';

type Props = { page: RynStatefulPageState; contentSlivers: readonly ContentSliver[] };

/** The page's content sections between the app bar and the tab bar: the page's main landmark. */
export function FrameContent({ page, contentSlivers }: Props) {
  // Sections that fill the rest of the height and scroll by themselves need no outer scrolling.
  const fixed = contentSlivers.every((sliver) => sliver.fillsRemaining && sliver.scrollsItself);
  const sections = contentSlivers.map((sliver) => (
    <View key={sliver.key} style={sliver.fillsRemaining ? styles.fill : undefined}>
      {sliver.child}
    </View>
  ));
  if (fixed) {
    return (
      <View role="main" style={styles.fill}>
        {sections}
      </View>
    );
  }
  return (
    <View role="main" style={styles.fill}>
      {/* The page's scroll controller is a ref object handed to the scroll view, not read here. */}
      {/* The content's end scrolls clear of the centre button, which rises over the content. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      <ScrollBox ref={page.scrollController} style={styles.fill} contentContainerStyle={styles.scrolled}>
        {sections}
      </ScrollBox>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrolled: { flexGrow: 1, paddingBottom: centreButtonSize / 2 },
});
