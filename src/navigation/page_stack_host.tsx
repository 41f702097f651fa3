import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useRef, useState } from 'react';

import type { HostDriver, PageParamList } from './host_driver.native';
import type { PageChrome, PageStackHostProps, StackRoute } from '../core/page/stack_driver';

/** Behind every page, and shown for a moment where a transition uncovers the stack. */
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'rgb(242, 242, 242)' } };

const Stack = createNativeStackNavigator<PageParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  // On iOS; the native stack keeps Android's back for the app.
  gestureEnabled: true,
  animationTypeForReplace: 'push',
  // A frozen page is hidden with display: none, which loses a scroll view's offset on return;
  // a covered page stays drawn as it was, its web view with its page and history.
  freezeOnBlur: false,
};

const RenderPage = createContext<PageStackHostProps<HostDriver>['renderPage'] | null>(null);

/**
 * One page as a screen of the native stack. On iOS it can be swiped away unless the page
 * forbids it; Android's back button comes to the app first (its listener is added after the
 * container's), which pops through the page stack.
 */
function PageScreen({ route, navigation }: NativeStackScreenProps<PageParamList>) {
  const renderPage = useContext(RenderPage);
  const [stackRoute] = useState<StackRoute>(() => ({ key: route.key, name: route.name, params: route.params }));
  const [chrome] = useState<PageChrome>(() => ({ setSwipeBack: (enabled) => navigation.setOptions({ gestureEnabled: enabled }) }));
  return renderPage?.(stackRoute, chrome) ?? null;
}

/**
 * The phone's page stack: React Navigation's native stack, with the phone's transitions and
 * gestures, pages pushed only through the driver. Every page on it stays mounted.
 */
export function PageStackHost({ driver, routeNames, initialRoute, renderPage, onReady, onStateChange }: PageStackHostProps<HostDriver>) {
  const [container] = useState(() => driver.navigation);
  const [initialState] = useState(() => ({ index: 0, routes: [{ name: initialRoute.name, params: initialRoute.params }] }));
  // The route keys last reported: the container also reports changes that leave the routes as they were.
  const reported = useRef<string | null>(null);
  const report = (then: () => void) => {
    const keys = driver.routes().map((route) => route.key).join(' ');
    if (keys === reported.current) return;
    reported.current = keys;
    then();
  };
  return (
    <RenderPage.Provider value={renderPage}>
      <NavigationContainer
        ref={container}
        theme={theme}
        initialState={initialState}
        onReady={() => report(onReady)}
        onStateChange={() => report(onStateChange)}
      >
        <Stack.Navigator screenOptions={screenOptions}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={PageScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RenderPage.Provider>
  );
}
