import type { ComponentProps } from 'react';
import { StyleSheet, View, type ScrollView, type ViewStyle } from 'react-native';

type Props = Pick<ComponentProps<typeof ScrollView>, 'ref' | 'style' | 'contentContainerStyle' | 'children'>;

/**
 * A vertical scroll view drawn as the browser's own scrolling box: its content in a box of its
 * own (styled by `contentContainerStyle`), in an outer box that scrolls it, as
 * react-native-web's scroll view lays them out. The app's lists (the side menu, a browser-tab
 * module's intro) need nothing more of it, and react-native-web's scroll view with its scroll
 * and touch handling stays out of the start's scripts. It has no scrolling methods: `ref` is
 * left unset.
 */
export function ScrollBox({ style, contentContainerStyle, children }: Props) {
  return (
    <View style={[styles.box, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    // react-native-web writes these as they stand; React Native's types know only `overflow`.
    ...({ overflowX: 'hidden', overflowY: 'auto' } as ViewStyle),
  },
});
