import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

/**
 * Keeps its content out from under the on-screen keyboard on the phones: the content is
 * shortened by the part of it the keyboard covers, frame by frame as the keyboard moves, and the
 * web view then scrolls its focused field into the room left. The app is drawn edge to edge on
 * Android, where the system no longer shrinks the window for the keyboard; keyboard-controller
 * follows the keyboard's insets there, and finds where the box lies on the screen natively at
 * each layout.
 */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
