import type { ReactElement } from 'react';

import { plainPageName } from '../core/page/nav_page_stack';
import type { PageStack } from '../core/page/page_stack';
import { homeModule } from '../catalogue/catalogue';

/** A page on the fake stack; an ordinary page has the route name of every ordinary page and its content. */
export type FakePage = Readonly<{ moduleId: string; routeArguments: unknown; content?: ReactElement }>;

export type FakePageStack = PageStack & {
  /** The pages from bottom to top. */
  readonly pages: readonly FakePage[];
  /** The module ids of the pages, bottom to top. */
  moduleIds(): string[];
};

type Slot = { page: FakePage; complete: (result: unknown) => void };

/**
 * An in-memory page stack. A pushed page's result completes with its pop result; a page
 * removed by `replace` or `pushAndClear` completes with no value.
 */
export function fakePageStack(initial: readonly string[] = [homeModule.id]): FakePageStack {
  const slots: Slot[] = initial.map((moduleId) => ({ page: { moduleId, routeArguments: undefined }, complete: () => {} }));

  const add = (moduleId: string, routeArguments: unknown, content?: ReactElement): Promise<unknown> =>
    new Promise((complete) => {
      slots.push({ page: Object.freeze({ moduleId, routeArguments, content }), complete });
    });

  const pop = (result?: unknown) => {
    if (slots.length <= 1) return;
    slots.pop()?.complete(result);
  };

  return {
    get pages() {
      return slots.map((slot) => slot.page);
    },
    moduleIds: () => slots.map((slot) => slot.page.moduleId),
    push: (moduleId, routeArguments) => add(moduleId, routeArguments),
    pushPage: (content) => add(plainPageName, undefined, content),
    replace(moduleId, routeArguments) {
      slots.pop()?.complete(undefined);
      return add(moduleId, routeArguments);
    },
    pushAndClear(moduleId, routeArguments) {
      for (const slot of slots.splice(0)) slot.complete(undefined);
      return add(moduleId, routeArguments);
    },
    pop,
    // The pages tests render are the top one.
    popIfTop: () => pop(),
    canPop: () => slots.length > 1,
    maybePop() {
      const popped = slots.length > 1;
      pop();
      return Promise.resolve(popped);
    },
  };
}
