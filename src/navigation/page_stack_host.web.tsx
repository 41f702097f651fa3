import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageFocus } from './page_focus';
import { useHostRoutes, type HostDriver } from './host_driver.web';
import type { PageChrome, PageStackHostProps, StackRoute } from '../core/page/stack_driver';

// The browser has no gesture that takes a page away without asking it.
const chrome: PageChrome = { setSwipeBack: () => {} };

type FrameProps = {
  route: StackRoute;
  shown: boolean;
  renderPage: PageStackHostProps<HostDriver>['renderPage'];
  /** Takes the page's element as it mounts, and null as it leaves. */
  frameRef(key: string, element: HTMLElement | null): void;
};

/** One page: drawn while it is on the stack, hidden (and out of the accessibility tree) while covered. */
const PageFrame = memo(function PageFrame({ route, shown, renderPage, frameRef }: FrameProps) {
  return (
    <View
      // react-native-web's views are the DOM elements themselves.
      ref={(view) => frameRef(route.key, view as unknown as HTMLElement | null)}
      aria-hidden={!shown}
      style={[styles.page, !shown && styles.covered]}
    >
      <View style={styles.content}>{renderPage(route, chrome)}</View>
    </View>
  );
});

/**
 * The browser's page stack: every page on the stack stays mounted (a covered web view keeps
 * its page and history), the top one alone is shown; no transitions.
 */
export function PageStackHost({ driver, initialRoute, renderPage, onReady, onStateChange }: PageStackHostProps<HostDriver>) {
  const routes = useHostRoutes({ driver, initialRoute, onReady, onStateChange });
  const [frames] = useState(() => new Map<string, HTMLElement>());
  const [frameRef] = useState(() => (key: string, element: HTMLElement | null) => {
    if (element) frames.set(key, element);
    else frames.delete(key);
  });
  const [frameOf] = useState(() => (key: string) => frames.get(key));
  usePageFocus(routes, frameOf);

  return (
    <View style={styles.stack}>
      {routes.map((route, index) => (
        <PageFrame key={route.key} route={route} shown={index === routes.length - 1} renderPage={renderPage} frameRef={frameRef} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgb(242, 242, 242)' },
  covered: { display: 'none' },
  content: { flex: 1 },
});
