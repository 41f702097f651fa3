import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { PageParams, PageStackHostProps, StackDriver, StackRoute } from '../core/page/stack_driver';

/**
 * The routes of the browser's page stack, kept here for the host that draws them. A change is
 * seen by `routes()` at once; the host draws it and then reports it.
 */
export class HostDriver implements StackDriver {
  private _routes: readonly StackRoute[] = [];
  private _ready = false;
  private _nextKey = 1;
  private readonly _listeners = new Set<() => void>();

  isReady(): boolean {
    return this._ready;
  }

  routes(): readonly StackRoute[] {
    return this._ready ? this._routes : [];
  }

  push(name: string, params: PageParams): void {
    this._set([...this._routes, this._route(name, params)]);
  }

  replace(name: string, params: PageParams): void {
    this._set([...this._routes.slice(0, -1), this._route(name, params)]);
  }

  reset(name: string, params: PageParams): void {
    this._set([this._route(name, params)]);
  }

  pop(): void {
    if (this._routes.length > 1) this._set(this._routes.slice(0, -1));
  }

  /** The host's hold on the routes: the first route, being mounted, the subscription, the snapshot. */
  readonly store = {
    start: (name: string, params: PageParams): void => {
      if (this._routes.length === 0) this._routes = [this._route(name, params)];
    },
    attach: (): (() => void) => {
      this._ready = true;
      return () => {
        this._ready = false;
      };
    },
    subscribe: (listener: () => void): (() => void) => {
      this._listeners.add(listener);
      return () => this._listeners.delete(listener);
    },
    snapshot: (): readonly StackRoute[] => this._routes,
  };

  private _route(name: string, params: PageParams): StackRoute {
    return { key: `${name}-${this._nextKey++}`, name, params };
  }

  private _set(routes: readonly StackRoute[]): void {
    this._routes = routes;
    for (const listener of this._listeners) listener();
  }
}

/**
 * The host's routes, from the driver's store: the initial route first, the store mounted with
 * the host, and each change reported once drawn (the first as `onReady`).
 */
export function useHostRoutes({
  driver,
  initialRoute,
  onReady,
  onStateChange,
}: Pick<PageStackHostProps<HostDriver>, 'driver' | 'initialRoute' | 'onReady' | 'onStateChange'>): readonly StackRoute[] {
  const { store } = driver;
  store.start(initialRoute.name, initialRoute.params);
  const routes = useSyncExternalStore(store.subscribe, store.snapshot);
  // The routes last reported: none until the stack is ready.
  const reported = useRef<readonly StackRoute[] | null>(null);

  useEffect(() => store.attach(), [store]);

  useEffect(() => {
    if (reported.current === routes) return;
    const first = reported.current === null;
    reported.current = routes;
    if (first) onReady();
    else onStateChange();
  }, [routes, onReady, onStateChange]);

  return routes;
}
