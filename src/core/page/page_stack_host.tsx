import { CommonActions, NavigationContainer, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';

import { pageIdOf, type PageChrome, type PageParams, type PageStackHostProps, type StackDriver, type StackRoute } from './stack_driver';

type PageParamList = Record<string, PageParams>;

const Stack = createNativeStackNavigator<PageParamList>();

/** The routes of the phone's page stack, in React Navigation's native stack. */
export class HostDriver implements StackDriver {
  private _container: NavigationContainerRef<PageParamList> | null = null;

  /** The navigation container's ref: the container as it mounts, null as it leaves. */
  readonly attach = (container: NavigationContainerRef<PageParamList> | null): void => {
    this._container = container;
  };

  isReady(): boolean {
    return this._container?.isReady() ?? false;
  }

  routes(): readonly StackRoute[] {
    if (!this._container?.isReady()) return [];
    const routes = this._container.getRootState()?.routes ?? [];
    // Every route is pushed with its params, the first one with its initial params.
    return routes.flatMap((route) =>
      pageIdOf(route.params) === undefined ? [] : [{ key: route.key, name: route.name, params: route.params as PageParams }],
    );
  }

  push(name: string, params: PageParams): void {
    this._container?.dispatch(StackActions.push(name, params));
  }

  replace(name: string, params: PageParams): void {
    this._container?.dispatch(StackActions.replace(name, params));
  }

  reset(name: string, params: PageParams): void {
    this._container?.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  pop(): void {
    if (this.routes().length > 1) this._container?.dispatch(StackActions.pop());
  }
}

type ScreenProps = NativeStackScreenProps<PageParamList> & { renderPage: PageStackHostProps<HostDriver>['renderPage'] };

function Screen({ route, navigation, renderPage }: ScreenProps): ReactNode {
  // The screen's navigation stays the same while the screen is on the stack.
  const [chrome] = useState<PageChrome>(() => ({
    setSwipeBack: (enabled) => navigation.setOptions({ gestureEnabled: enabled }),
  }));
  return renderPage({ key: route.key, name: route.name, params: route.params }, chrome);
}

/** The phone's page stack: React Navigation's native stack, with its transitions and gestures. */
export function PageStackHost({ driver, routeNames, initialRoute, renderPage, onReady, onStateChange }: PageStackHostProps<HostDriver>) {
  const { attach } = driver;
  return (
    <NavigationContainer ref={attach} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={initialRoute.name} screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} initialParams={name === initialRoute.name ? initialRoute.params : undefined}>
            {(props) => <Screen {...props} renderPage={renderPage} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
