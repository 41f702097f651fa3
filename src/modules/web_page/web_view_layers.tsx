import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { Design } from '../../core/design/design';

type Props = {
  /** Takes the focus a retry leaves. */
  shownView: RefObject<HostInstance | null>;
  /** Whether the layers are under the offline view: out of the accessibility tree then. */
  hidden: boolean;
  /** Whether the loader is over the web view. */
  loading: boolean;
  design: Design;
  /** The web view, or what stands in its place. */
  children: ReactNode;
};

/** The web view with the loader over it: the loader alone, the rest of the web view is not covered. */
export function WebViewLayers({ shownView, hidden, loading, design, children }: Props) {
  return (
    <View
      ref={shownView}
      // Focusable by the app alone, for the focus a retry leaves.
      tabIndex={-1}
      style={styles.fill}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
      <View pointerEvents="none" style={styles.overlay}>
        {loading ? design.progressIndicator() : <View style={styles.nothing} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  nothing: { width: 0, height: 0 },
});
