import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { builtInDesign } from '../components/design_material/built_in_design';
import type { Settings } from '../config/settings';
import type { GlobalState } from '../core/global_state/global_state';
import { GlobalStateProvider, useGlobalStateHolder } from '../core/global_state/provider';
import { startAddressOf } from '../core/links/open_link';
import { useIncomingLinks } from '../core/links/use_incoming_links';
import { RynContextValue, type RynContext } from '../core/page/context';
import { showDocumentTitle } from '../core/page/document_title';
import { plainPageName, rootPageId } from '../core/page/nav_page_stack';
import { newPageStack, type HostPageStack } from '../navigation/new_page_stack';
import { PageStackHost } from '../navigation/page_stack_host';
import { PlainPage } from '../navigation/plain_page';
import type { RouteObserver } from '../core/page/route_observer';
import type { PageChrome, StackRoute } from '../core/page/stack_driver';
import { initialSafeArea } from './initial_safe_area';
import { KeyboardProvider } from './keyboard_provider';
import { catalogue, homeModule, type ModuleEntry } from '../catalogue/catalogue';
import { Main } from '../modules/module_screen';
import { createGlobalState as newGlobalState } from '../modules/module_states';
import { unawaited } from '../platform/debug_log';
import { useLoaded } from '../platform/debug_log/use_loaded';
import type { Platform } from '../platform/types';
import { GlyphLog } from '../ryn_icons/glyph';
import { openTestFixture } from '../test_fixtures/open_test_fixture';

const routeNames = [...catalogue.map((entry) => entry.id), plainPageName];
const initialRoute = { name: homeModule.id, params: { pageId: rootPageId } };
const entries = new Map<string, ModuleEntry>(catalogue.map((entry) => [entry.id, entry]));

type RootProps = {
  platform: Platform;
  settings: Settings;
  observer: RouteObserver;
  /** The page stack to mount; a new one unless given (tests keep a handle on it). */
  pageStack?: HostPageStack;
  /** The loading of the app's fonts; the tree shows once it has settled (at once when none). */
  fonts?: Promise<unknown>;
  /** Makes the app-wide state at its first lookup; a plain `GlobalState` unless given. */
  createGlobalState?: () => GlobalState;
};

/** The inner root: the page stack every route command acts on, starting with the home page. */
function InnerRoot({ platform, settings, observer, pageStack: given }: RootProps) {
  const [pageStack] = useState(() => given ?? newPageStack());
  const globalState = useGlobalStateHolder();
  const [context] = useState<RynContext>(() => ({ pageStack, platform, settings, globalState: globalState.read }));
  // The design the route commands of incoming links are fired with, as a tab fires its own.
  const [linkDesign] = useState(builtInDesign);
  const openLinks = useIncomingLinks(context, pageStack, linkDesign);

  // Android asks its back listeners latest first: this one is added after the one of the native
  // stack's container (a child's effects run first), so the page's own handler is asked first.
  useEffect(() => {
    return platform.systemBack.listen(() => {
      if (!pageStack.handlesBack()) return false;
      unawaited(pageStack.maybePop(), platform.debugLog);
      return true;
    });
  }, [pageStack, platform]);

  // The shown page's title: a module's, or the one an ordinary page was pushed with.
  const shownTitle = () => {
    const top = pageStack.routes().at(-1);
    return top && (entries.get(top.name)?.title ?? pageStack.titleOf(top.params.pageId));
  };
  const onStateChange = () => {
    showDocumentTitle(shownTitle());
    pageStack.didChangeState();
    observer.didChangeStack(pageStack.routes().map((route) => route.key));
  };
  const onReady = () => {
    onStateChange();
    openTestFixture(context);
    openLinks();
  };
  const renderPage = (route: StackRoute, chrome: PageChrome) => {
    const entry = entries.get(route.name);
    if (entry) {
      const { pageId, routeArguments } = route.params;
      return <Main entry={entry} pageStack={pageStack} pageId={pageId} startAddress={startAddressOf(routeArguments)} chrome={chrome} />;
    }
    return <PlainPage pageStack={pageStack} pageId={route.params.pageId} />;
  };

  return (
    <RynContextValue.Provider value={context}>
      <PageStackHost
        driver={pageStack.driver}
        routeNames={routeNames}
        initialRoute={initialRoute}
        renderPage={renderPage}
        onReady={onReady}
        onStateChange={onStateChange}
      />
    </RynContextValue.Provider>
  );
}

/** Whether the fonts have settled, loaded or not; the root is given them once, at start. */
function useFontsReady(fonts: Promise<unknown> | undefined, platform: Platform): boolean {
  const [load] = useState(() => (fonts ? () => fonts : null));
  const loaded = useLoaded(load, 'Fonts', platform.debugLog);
  return !load || loaded.state !== 'loading';
}

// The browser's variant of the status bar draws nothing and is typed without props.
const StatusBar: ComponentType<{ style: 'light' }> = ExpoStatusBar;

/** The outer root: it provides the app-wide `GlobalState` to the inner root's pages. */
export function AppRoot(props: RootProps) {
  const { platform, settings, createGlobalState = () => newGlobalState({ platform, settings }) } = props;
  const fontsReady = useFontsReady(props.fonts, platform);
  const [safeArea] = useState(initialSafeArea);
  // Text drawn before its font is in would flash in the system font (and icons as empty boxes).
  if (!fontsReady) return null;
  return (
    <KeyboardProvider>
      <SafeAreaProvider initialMetrics={safeArea}>
        {/* Light status bar icons over the purple app bar of every page. */}
        <StatusBar style="light" />
        <GlyphLog.Provider value={platform.debugLog}>
          <GlobalStateProvider create={createGlobalState}>
            <InnerRoot {...props} />
          </GlobalStateProvider>
        </GlyphLog.Provider>
      </SafeAreaProvider>
    </KeyboardProvider>
  );
}
