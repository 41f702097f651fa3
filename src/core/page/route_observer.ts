/** A page route as the observer sees it: the key the page stack gives it. */
export type PageRoute = string;

export type RouteAware = {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
};

/**
 * Told of every push and pop on the page stack, and tells the listeners subscribed to a route.
 */
export class RouteObserver {
  private readonly _listeners = new Map<PageRoute, Set<RouteAware>>();
  private _routes: readonly PageRoute[] = [];

  subscribe(listener: RouteAware, route: PageRoute): void {
    const set = this._listeners.get(route) ?? new Set<RouteAware>();
    set.add(listener);
    this._listeners.set(route, set);
  }

  unsubscribe(listener: RouteAware): void {
    for (const [route, set] of this._listeners) {
      set.delete(listener);
      if (set.size === 0) this._listeners.delete(route);
    }
  }

  /** Takes the stack's routes after a change and reports the pushes and pops in it. */
  didChangeStack(routes: readonly PageRoute[]): void {
    const before = this._routes;
    this._routes = [...routes];
    const popped = before.filter((route) => !routes.includes(route));
    const pushed = routes.filter((route) => !before.includes(route));
    // A page put in place of the top one is a replacement, which is neither a push nor a pop.
    if (before.length === routes.length && popped.length === 1 && pushed.length === 1) return;
    for (const route of popped) {
      this._notify(route, 'didPop');
      const below = routes[routes.length - 1];
      if (below) this._notify(below, 'didPopNext');
    }
    for (const route of pushed) {
      const index = routes.indexOf(route);
      const below = routes[index - 1];
      if (below) this._notify(below, 'didPushNext');
      this._notify(route, 'didPush');
    }
  }

  private _notify(route: PageRoute, event: keyof RouteAware): void {
    for (const listener of this._listeners.get(route) ?? []) listener[event]?.();
  }
}

let observer: RouteObserver | undefined;

/** The app's route observer, made at the first call. */
export function routeObserver(): RouteObserver {
  observer ??= new RouteObserver();
  return observer;
}
