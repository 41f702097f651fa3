/*
 * Starts the app's React tree in two layers. The outer root waits for the fonts, then sets up
 * gesture handling, safe areas and the shared `GlobalState`; the inner root creates one page stack
 * and hands it to pages through the context. Navigation changes flow back from the container into
 * that page stack and then to the route observer, while the system back action goes through the
 * page stack first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Settings } from './config/settings';
import { GlobalState } from './core/global_state/global_state';
import { GlobalStateProvider, useGlobalStateHolder } from './core/global_state/provider';
import { RynContextValue, type RynContext } from './core/page/context';
import { NavPageStack, rootPageId, type PageParamList } from './core/page/nav_page_stack';
import type { RouteObserver } from './core/page/route_observer';
import { catalogue, homeModule } from './modules/catalogue';
import { ModuleScreen } from './modules/module_screen';
import { errorText, unawaited } from './platform/debug_log';
import type { Platform } from './platform/types';
import { appFonts } from './ryn_icons/fonts';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every screen.
 */
const Stack = createNativeStackNavigator<PageParamList>();

type RootProps = { platform: Platform; settings: Settings; observer: RouteObserver };

/** The inner root: the page stack every route command acts on, starting with the home page. */
function InnerRoot({ platform, settings, observer }: RootProps) {
  // The lazy initialiser keeps one page stack for the life of this component, so the back
  // listener, the context and the container all act on the same object.
  const [pageStack] = useState(() => new NavPageStack());
  const globalState = useGlobalStateHolder();
  // Built on the first render only, so the context value keeps its identity and later changes to
  // `platform` or `settings` props don't reach it. `globalState.read` is passed as a function, not
  // called here.
  const [context] = useState<RynContext>(() => ({ pageStack, platform, settings, globalState: globalState.read }));

  // The handler must answer at once, so it returns true without waiting for the pop, whose promise
  // goes to `unawaited`. False leaves the back press to the system. Whatever `listen` returns
  // becomes the effect's cleanup.
  useEffect(() => {
    return platform.systemBack.listen(() => {
      if (!pageStack.handlesBack()) return false;
      unawaited(pageStack.maybePop(), platform.debugLog);
      return true;
    });
  }, [pageStack, platform]);

  // Also wired to `onReady`, because the container doesn't report its initial state through
  // `onStateChange`. The page stack is updated before the observer hears of the change; with no
  // state yet, the observer gets an empty list of keys.
  const onStateChange = () => {
    const state = pageStack.navigation.isReady() ? pageStack.navigation.getRootState() : undefined;
    pageStack.didChangeState(state);
    observer.didChangeStack((state?.routes ?? []).map((route) => route.key));
  };

  // The navigator opens the home screen itself, so its page id comes from `initialParams`; other
  // screens start without one.
  return (
    <RynContextValue.Provider value={context}>
      {/* The container ref is handed over, not read here. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      <NavigationContainer ref={pageStack.navigation} onReady={onStateChange} onStateChange={onStateChange}>
        <Stack.Navigator
          initialRouteName={homeModule.id}
          screenOptions={{ headerShown: false, gestureEnabled: false }}
        >
          {catalogue.map((entry) => (
            <Stack.Screen
              key={entry.id}
              name={entry.id}
              initialParams={entry.id === homeModule.id ? { pageId: rootPageId } : undefined}
            >
              {(props) => <ModuleScreen {...props} entry={entry} pageStack={pageStack} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RynContextValue.Provider>
  );
}

/** The outer root: it provides the app-wide `GlobalState` to the inner root's pages. */
export function AppRoot(props: RootProps) {
  const { platform, settings } = props;
  // A font failure still lets the app render: only "not loaded and no error" holds it back.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    if (fontError) platform.debugLog.print(`Fonts could not be loaded: ${errorText(fontError)}`);
  }, [fontError, platform]);
  // Text drawn before its font is in would flash in the system font (and icons as empty boxes).
  if (!fontsLoaded && !fontError) return null;
  // `GlobalStateProvider` has to enclose `InnerRoot`, which reads the holder from it.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <GlobalStateProvider create={() => new GlobalState({ platform, settings })}>
          <InnerRoot {...props} />
        </GlobalStateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
