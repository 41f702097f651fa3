import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser shrinks the page's visual viewport for its keyboard itself: a plain box. */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
