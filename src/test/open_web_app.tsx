import { act } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import { AppRoot } from '../start/app_root';
import { createGlobalState as newGlobalState } from '../modules/module_states';
import { newPageStack } from '../navigation/new_page_stack';
import { RouteObserver } from '../core/page/route_observer';
import { fakePlatform } from '../platform/fake';
import { testSettings } from './render_with_runtime';

// The browser's variants render through react-native-web's AppRegistry into the test's document,
// as the web build starts; React Native Testing Library knows React Native's host components only.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: (() => void)[] = [];
let runs = 0;

afterEach(() => {
  for (const unmount of mounted.splice(0)) unmount();
});

function isRoot(value: unknown): value is { unmount(): void } {
  return typeof value === 'object' && value !== null && 'unmount' in value && typeof value.unmount === 'function';
}

/** Lets the work queued by the last step (promise callbacks, a zero timer) run inside act. */
export const settleWeb = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the app's real roots over fake platform components into the document, as the web build
 * does, opened at `address` (the app's bare address unless given: the last test's page has left
 * its address behind).
 */
export async function openWebApp({ address = '/' }: { address?: string } = {}) {
  window.history.replaceState(null, '', address);
  const platform = fakePlatform();
  const observer = new RouteObserver();
  const pageStack = newPageStack();
  const container = document.createElement('div');
  document.body.append(container);
  // On the web the root tag is the element the app is drawn into; React Native types it as its
  // native view tag.
  const rootTag = container as unknown as RootTag;
  const createGlobalState = () => newGlobalState({ platform, settings: testSettings });
  const appKey = `web-app-${++runs}`;
  AppRegistry.registerComponent(appKey, () => function App() {
    return (
      <AppRoot
        platform={platform}
        settings={testSettings}
        observer={observer}
        pageStack={pageStack}
        createGlobalState={createGlobalState}
      />
    );
  });
  // react-native-web hands back the React root it made (React Native's types say nothing).
  const root: unknown = await act(async () => AppRegistry.runApplication(appKey, { rootTag, initialProps: {} }));
  if (!isRoot(root)) throw new Error('react-native-web gave back no root to unmount');
  mounted.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  await settleWeb();
  if (!pageStack.driver.isReady()) throw new Error('The page stack did not mount');
  return {
    platform,
    observer,
    pageStack,
    container,
    async step(run: () => void) {
      await act(async () => run());
      await settleWeb();
    },
  };
}
