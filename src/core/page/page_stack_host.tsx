import { memo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { ScreenStack, ScreenStackItem, type ScreenStackProps } from 'react-native-screens';

import { useHostRoutes, type HostDriver } from './host_driver';
import type { PageChrome, PageStackHostProps, StackRoute } from './stack_driver';

/** Behind every page, and shown for a moment where a transition uncovers the stack. */
const pageBackground = 'rgb(242, 242, 242)';

type ScreenProps = {
  route: StackRoute;
  shown: boolean;
  renderPage: PageStackHostProps<HostDriver>['renderPage'];
  /** The phone took `count` pages off the top itself, this one among them. */
  onDismissed(key: string, count: number): void;
};

/**
 * One page as a screen of the native stack: pushed and popped with the phone's own transitions,
 * out of the accessibility tree while covered. On iOS it can be swiped away unless the page
 * forbids it; Android's back button comes to the app itself, never to the stack.
 */
const PageScreen = memo(function PageScreen({ route, shown, renderPage, onDismissed }: ScreenProps) {
  const [swipeBack, setSwipeBack] = useState(true);
  const [chrome] = useState<PageChrome>(() => ({ setSwipeBack }));
  return (
    <ScreenStackItem
      screenId={route.key}
      activityState={2}
      style={StyleSheet.absoluteFill}
      aria-hidden={!shown}
      headerConfig={hiddenHeader}
      contentStyle={styles.content}
      stackPresentation="push"
      replaceAnimation="push"
      gestureEnabled={Platform.OS === 'ios' && swipeBack}
      nativeBackButtonDismissalEnabled={false}
      onDismissed={(event) => onDismissed(route.key, event.nativeEvent.dismissCount)}
    >
      {renderPage(route, chrome)}
    </ScreenStackItem>
  );
});

const hiddenHeader = { hidden: true } as const;

// Spread, since the browser's typecheck sees the web variant of the stack, a plain view.
const behindScreens: Pick<ScreenStackProps, 'nativeContainerStyle'> = { nativeContainerStyle: { backgroundColor: pageBackground } };

/**
 * The phone's page stack: react-native-screens' native stack, with the phone's transitions and
 * gestures. Every page on it stays mounted (a covered web view keeps its page and history).
 */
export function PageStackHost({ driver, initialRoute, renderPage, onReady, onStateChange }: PageStackHostProps<HostDriver>) {
  const routes = useHostRoutes({ driver, initialRoute, onReady, onStateChange });
  return (
    <ScreenStack style={styles.stack} {...behindScreens}>
      {routes.map((route, index) => (
        <PageScreen
          key={route.key}
          route={route}
          shown={index === routes.length - 1}
          renderPage={renderPage}
          onDismissed={driver.store.dismissed}
        />
      ))}
    </ScreenStack>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { backgroundColor: pageBackground },
});
