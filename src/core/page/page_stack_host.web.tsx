import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageFocus } from './page_focus';
import type { PageChrome, PageParams, PageStackHostProps, StackDriver, StackRoute } from './stack_driver';

/**
 * The routes of the browser's page stack, kept here. A change is seen by `routes()` at once;
 * the host draws it and then reports it.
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
  const { store } = driver;
  store.start(initialRoute.name, initialRoute.params);
  const routes = useSyncExternalStore(store.subscribe, store.snapshot);
  // The routes last reported: none until the stack is ready.
  const reported = useRef<readonly StackRoute[] | null>(null);
  const [frames] = useState(() => new Map<string, HTMLElement>());
  const [frameRef] = useState(() => (key: string, element: HTMLElement | null) => {
    if (element) frames.set(key, element);
    else frames.delete(key);
  });
  const [frameOf] = useState(() => (key: string) => frames.get(key));
  usePageFocus(routes, frameOf);

  useEffect(() => store.attach(), [store]);

  useEffect(() => {
    if (reported.current === routes) return;
    const first = reported.current === null;
    reported.current = routes;
    if (first) onReady();
    else onStateChange();
  }, [routes, onReady, onStateChange]);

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
