import type { ReactElement } from 'react';

import type { WillPopSlot } from './will_pop';

/** The inner root's page stack, as route commands and pages act on it. */
export type PageStack = {
  /** Pushes a new page of the module; completes with the page's pop result once it is popped. */
  push(moduleId: string, routeArguments?: unknown): Promise<unknown>;
  /** Puts a new page of the module in place of the top page. */
  replace(moduleId: string, routeArguments?: unknown): Promise<unknown>;
  /** Pushes a new page of the module and removes every other page. */
  pushAndClear(moduleId: string, routeArguments?: unknown): Promise<unknown>;
  /**
   * Pushes an ordinary page (one that is not a module page) showing `content`; completes with
   * the page's pop result once it is popped. Back and the app bar treat it as any other page.
   * `view` names what it shows ("gallery", "player") in the web build's address; `title` names
   * the page where the platform shows page titles (the browser's document title).
   */
  pushPage(content: ReactElement, view?: string, title?: string): Promise<unknown>;
  /** Removes the top page; nothing when it is the only one. */
  pop(result?: unknown): void;
  /** Removes the top page when it is the page whose back slot is `slot` (a page closing itself); nothing otherwise. */
  popIfTop(slot: WillPopSlot): void;
  /** Whether there is a page below the top one. */
  canPop(): boolean;
  /**
   * Asks the top page whether it may leave (a page may refuse and handle the request itself),
   * then pops it. Answers whether a page was popped.
   */
  maybePop(): Promise<boolean>;
};
