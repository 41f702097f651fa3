import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../../../core/page/context';
import type { NavigationDecision } from '../../../platform/web_view/types';

/** The embedded page's rule: a navigation to its own address, or below it, is refused. */
export function embeddedPageDecision(src: string, url: string): NavigationDecision {
  return url.startsWith(src) ? 'prevent' : 'navigate';
}

const ignored = () => {};
const opensNothing = () => false;

/** The embedded view's name while its page has no title: "web page", as the module settings call it. */
const embeddedTitle = 'صفحه وب';

/** An embedded web page for an `iframe`: a 16:9 box across the width, then 18 of space. */
export function RynWebview({ src }: { src: string }) {
  const { WebView } = usePlatform();
  // Some web views put the view's own first load to the rule too; that one always proceeds.
  const firstLoad = useRef(true);
  const onNavigationRequest = (url: string): NavigationDecision => {
    if (firstLoad.current && url === src) return 'navigate';
    return embeddedPageDecision(src, url);
  };
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <WebView
          url={src}
          title={embeddedTitle}
          hidden={false}
          javaScriptEnabled
          backgroundColor="transparent"
          onNavigationRequest={onNavigationRequest}
          onOpenWindow={opensNothing}
          onDownload={ignored}
          onPageStarted={ignored}
          onNavigationBlocked={ignored}
          onPageFinished={() => {
            firstLoad.current = false;
          }}
          onResourceError={ignored}
          onRendererGone={ignored}
        />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: { width: '100%', aspectRatio: 16 / 9 },
  gap: { height: 18 },
});
