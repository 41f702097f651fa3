import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageDepthValue, useBeyondLivePages, type PageDepthSource } from '../core/page/page_depth';
import { WebViewKeeping, WebViewKeepingValue } from './web_page/kept_web_view';

/**
 * A module page's frame and content (`children`), released while the page lies deeper in the
 * stack than `livePages`: a plain stand-in is drawn then, and its web view's page, history and
 * scroll are kept for the content drawn again when the page comes back within the bound. The
 * page's living part stays with the page.
 */
export function KeptPage({ depth, children }: { depth: PageDepthSource; children: ReactNode }) {
  const [keeping] = useState(() => new WebViewKeeping());
  const released = useBeyondLivePages(depth);
  return (
    <PageDepthValue.Provider value={depth}>
      <WebViewKeepingValue.Provider value={keeping}>{released ? <View style={styles.released} /> : children}</WebViewKeepingValue.Provider>
    </PageDepthValue.Provider>
  );
}

const styles = StyleSheet.create({ released: { flex: 1 } });
