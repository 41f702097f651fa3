import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { PageStack } from './page_stack';
import type { WillPopSlot } from './will_pop';

/** What every page route carries: its own identity and the arguments it was pushed with. */
export type PageParams = { pageId: string; routeArguments?: unknown };

export type PageParamList = Record<string, PageParams>;

export const rootPageId = 'root';

/** The route name of every ordinary page; module ids never take this form. */
export const plainPageName = 'page';

/** A page as the stack knows it once it is mounted. */
export type AttachedPage = { readonly slot: WillPopSlot; readonly state: unknown };

/** The page stack of the inner root, on React Navigation's native stack. */
export class NavPageStack implements PageStack {
  readonly navigation = createNavigationContainerRef<PageParamList>();
  private readonly _pages = new Map<string, AttachedPage>();
  private readonly _waiting = new Map<string, (result: unknown) => void>();
  private readonly _popResults = new Map<string, unknown>();
  private readonly _contents = new Map<string, ReactElement>();
  private _nextId = 1;

  push(moduleId: string, routeArguments?: unknown): Promise<unknown> {
    return this._open(moduleId, routeArguments, (params) => StackActions.push(moduleId, params));
  }

  replace(moduleId: string, routeArguments?: unknown): Promise<unknown> {
    return this._open(moduleId, routeArguments, (params) => StackActions.replace(moduleId, params));
  }

  pushAndClear(moduleId: string, routeArguments?: unknown): Promise<unknown> {
    return this._open(moduleId, routeArguments, (params) =>
      CommonActions.reset({ index: 0, routes: [{ name: moduleId, params }] }),
    );
  }

  pushPage(content: ReactElement): Promise<unknown> {
    return this._open(plainPageName, undefined, (params) => {
      this._contents.set(params.pageId, content);
      return StackActions.push(plainPageName, params);
    });
  }

  /** What the ordinary page `pageId` shows, while it is on the stack. */
  contentOf(pageId: string): ReactElement | undefined {
    return this._contents.get(pageId);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this._topPageId();
    if (top !== undefined) this._popResults.set(top, result);
    this.navigation.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this._routes().length > 1;
  }

  async maybePop(): Promise<boolean> {
    const top = this._topPageId();
    const handler = top === undefined ? null : this._pages.get(top)?.slot.handler;
    if (handler && !(await handler())) return false;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Whether a system back gesture has something to do here: a page handler or a page to pop. */
  handlesBack(): boolean {
    const top = this._topPageId();
    return this.canPop() || (top !== undefined && !!this._pages.get(top)?.slot.handler);
  }

  /**
   * Registers a mounted page: its back slot takes part in `maybePop`. Returns the function
   * that removes it again.
   */
  attachPage(pageId: string, page: AttachedPage): () => void {
    this._pages.set(pageId, page);
    return () => {
      if (this._pages.get(pageId) === page) this._pages.delete(pageId);
    };
  }

  /** The living parts of the mounted pages, bottom first. */
  livingPages(): unknown[] {
    return this._routes()
      .map((route) => this._pages.get(pageIdOf(route.params) ?? '')?.state)
      .filter((state) => state !== undefined);
  }

  /** Completes the pushes whose pages have left the stack. */
  didChangeState(state: NavigationState | undefined): void {
    const present = new Set((state?.routes ?? []).map((route) => pageIdOf(route.params)));
    for (const pageId of this._contents.keys()) if (!present.has(pageId)) this._contents.delete(pageId);
    for (const [pageId, complete] of this._waiting) {
      if (present.has(pageId)) continue;
      this._waiting.delete(pageId);
      const result = this._popResults.get(pageId);
      this._popResults.delete(pageId);
      complete(result);
    }
  }

  private _open(
    moduleId: string,
    routeArguments: unknown,
    action: (params: PageParams) => Parameters<typeof this.navigation.dispatch>[0],
  ): Promise<unknown> {
    if (!this.navigation.isReady()) return Promise.reject(new Error('The page stack is not mounted yet'));
    const pageId = `page-${this._nextId++}`;
    const completion = new Promise<unknown>((resolve) => this._waiting.set(pageId, resolve));
    this.navigation.dispatch(action({ pageId, routeArguments }));
    return completion;
  }

  private _routes(): readonly { params?: object }[] {
    if (!this.navigation.isReady()) return [];
    return this.navigation.getRootState()?.routes ?? [];
  }

  private _topPageId(): string | undefined {
    const routes = this._routes();
    const top = routes[routes.length - 1];
    return top ? pageIdOf(top.params) : undefined;
  }
}

function pageIdOf(params: object | undefined): string | undefined {
  const pageId = (params as Partial<PageParams> | undefined)?.pageId;
  return typeof pageId === 'string' ? pageId : undefined;
}
