import type { ReactNode } from 'react';

/**
 * What every page route carries: its own identity and the arguments it was pushed with; an
 * ordinary page also the name of what it shows, when it has one.
 */
export type PageParams = { pageId: string; routeArguments?: unknown; view?: string };

/** A route on the page stack: its key (unique while on the stack), its name and its params. */
export type StackRoute = Readonly<{ key: string; name: string; params: PageParams }>;

/**
 * The stack of routes under the page stack: the few changes it makes and what it holds now.
 * On the phones it is React Navigation's state, drawn in its native stack
 * (`navigation/host_driver.native.ts`); in the browser a store of its own, drawn in plain views
 * (`navigation/host_driver.web.ts`).
 */
export type StackDriver = {
  /** Whether the stack is mounted and takes changes. */
  isReady(): boolean;
  /** The routes, bottom first; none while the stack is not mounted. */
  routes(): readonly StackRoute[];
  push(name: string, params: PageParams): void;
  /** Puts a new route in place of the top one. */
  replace(name: string, params: PageParams): void;
  /** Leaves the one new route on the stack. */
  reset(name: string, params: PageParams): void;
  /** Removes the top route; nothing when it is the only one. */
  pop(): void;
};

/** What the stack offers the page on one of its routes besides its route. */
export type PageChrome = {
  /** Allows or forbids a gesture that takes the page away without asking it (iOS's swipe back). */
  setSwipeBack(enabled: boolean): void;
};

/** The stack host's props: the routes it may show and how to draw a page of one. */
export type PageStackHostProps<D> = {
  driver: D;
  /** Every route name a page may be pushed under. */
  routeNames: readonly string[];
  /** The route the stack starts with. */
  initialRoute: Readonly<{ name: string; params: PageParams }>;
  renderPage(route: StackRoute, chrome: PageChrome): ReactNode;
  /** Called once the stack is mounted and takes changes. */
  onReady(): void;
  /** Called after each change of the routes, once the pages of the new routes are drawn. */
  onStateChange(): void;
};
