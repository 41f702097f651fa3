import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type HostInstance } from 'react-native';

/**
 * Keeps its content out from under the on-screen keyboard on Android. The app is drawn edge to
 * edge there, so the system no longer shrinks the window for the keyboard ("adjustResize" has
 * no effect): the content is shortened by the part the keyboard covers, and the web view then
 * scrolls its focused field into the room left. iOS's web view moves its focused field above
 * the keyboard itself, so there it is a plain box.
 */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  const box = useRef<HostInstance>(null);
  // The box's top on the screen: the keyboard's position is given from the top of the screen.
  const [top, setTop] = useState(0);
  if (Platform.OS !== 'android') return <View style={styles.fill}>{children}</View>;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={top} style={styles.fill}>
      <View ref={box} style={styles.fill} onLayout={() => box.current?.measureInWindow((_x, y) => setTop(y))}>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
