import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';

import type { PageParams, StackDriver, StackRoute } from '../core/page/stack_driver';

/** Every route of the phones' stack takes a page's params, whatever its name. */
export type PageParamList = Record<string, PageParams>;

/**
 * The routes of the phones' page stack: React Navigation's state, reached through the handle of
 * its navigation container. A change is seen by `routes()` at once (the container keeps its
 * state in a store of its own); the native stack draws it and the container then reports it.
 */
export class HostDriver implements StackDriver {
  /** Given to the navigation container the host mounts. */
  readonly navigation = createNavigationContainerRef<PageParamList>();
  private _state: NavigationState | undefined = undefined;
  private _routes: readonly StackRoute[] = [];

  isReady(): boolean {
    return this.navigation.isReady();
  }

  routes(): readonly StackRoute[] {
    const state = this.navigation.isReady() ? this.navigation.getRootState() : undefined;
    if (state !== this._state) {
      this._state = state;
      this._routes = (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name, params: route.params as PageParams }));
    }
    return this._routes;
  }

  push(name: string, params: PageParams): void {
    this.navigation.dispatch(StackActions.push(name, params));
  }

  replace(name: string, params: PageParams): void {
    this.navigation.dispatch(StackActions.replace(name, params));
  }

  reset(name: string, params: PageParams): void {
    this.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  pop(): void {
    if (this.routes().length > 1) this.navigation.dispatch(StackActions.pop());
  }
}
