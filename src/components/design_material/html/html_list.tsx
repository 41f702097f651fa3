import { TChildrenRenderer, type CustomBlockRenderer, type TChildProps } from '@native-html/render';
import { StyleSheet, Text, View } from 'react-native';

import { persianNumber } from '../../gallery/photo_label';

/**
 * An `ul` or `ol` of HTML content as a list a screen reader counts: the list holds its items
 * directly, each with its marker (a bullet, or its number in Persian digits) at the start of
 * the line, right to left; the markers are drawn, not read.
 */
export const HtmlList: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer } = props;
  const ordered = tnode.tagName === 'ol';
  const start = Number.parseInt(tnode.attributes['start'] ?? '1', 10);
  const first = Number.isFinite(start) ? start : 1;
  // The marker in the list's own text style.
  const markerStyle = tnode.styles.nativeTextFlow;
  const renderChild = ({ childElement, key, index }: TChildProps) => (
    <View key={key} role="listitem" style={styles.item}>
      <Text aria-hidden style={[styles.marker, markerStyle]}>
        {ordered ? `${persianNumber(first + index)}.` : '•'}
      </Text>
      <View style={styles.content}>{childElement}</View>
    </View>
  );
  return (
    <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, role: 'list' }}>
      <TChildrenRenderer tchildren={tnode.children} renderChild={renderChild} />
    </TDefaultRenderer>
  );
};

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, textAlign: 'center' },
  content: { flex: 1, flexShrink: 1 },
});
