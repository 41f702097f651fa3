import type { ReactElement } from 'react';

import { PageAddresses } from './page_addresses';
import { PageDepths } from './page_depth';
import type { PageStack } from './page_stack';
import type { PageParams, StackDriver, StackRoute } from './stack_driver';
import type { WillPopSlot } from './will_pop';

export type { PageParams } from './stack_driver';

export const rootPageId = 'root';

/** The route name of every ordinary page; module ids never take this form. */
export const plainPageName = 'page';

/** A page as the stack knows it once it is mounted. */
export type AttachedPage = { readonly slot: WillPopSlot; readonly state: unknown };

/**
 * The page stack of the inner root, over the routes of its driver (React Navigation's native
 * stack on the phones, a light host of views in the browser: `navigation/host_driver`).
 */
export class NavPageStack<D extends StackDriver = StackDriver> implements PageStack {
  /** The addresses the pages' web views show. */
  readonly addresses = new PageAddresses();
  /** How deep each page lies in the stack. */
  readonly depths = new PageDepths();
  private readonly _pages = new Map<string, AttachedPage>();
  private readonly _waiting = new Map<string, (result: unknown) => void>();
  private readonly _popResults = new Map<string, unknown>();
  private readonly _contents = new Map<string, ReactElement>();
  private readonly _titles = new Map<string, string>();
  private _nextId = 1;

  constructor(readonly driver: D) {}

  push(moduleId: string, routeArguments?: unknown): Promise<unknown> {
    return this._open(moduleId, routeArguments, (params) => this.driver.push(moduleId, params));
  }

  replace(moduleId: string, routeArguments?: unknown): Promise<unknown> {
    return this._open(moduleId, routeArguments, (params) => this.driver.replace(moduleId, params));
  }

  pushAndClear(moduleId: string, routeArguments?: unknown): Promise<unknown> {
    return this._open(moduleId, routeArguments, (params) => this.driver.reset(moduleId, params));
  }

  pushPage(content: ReactElement, view?: string, title?: string): Promise<unknown> {
    return this._open(plainPageName, undefined, (params) => {
      this._contents.set(params.pageId, content);
      if (title !== undefined) this._titles.set(params.pageId, title);
      this.driver.push(plainPageName, view === undefined ? params : { ...params, view });
    });
  }

  /** The title the ordinary page `pageId` was pushed with, while it is on the stack. */
  titleOf(pageId: string): string | undefined {
    return this._titles.get(pageId);
  }

  /** What the ordinary page `pageId` shows, while it is on the stack. */
  contentOf(pageId: string): ReactElement | undefined {
    return this._contents.get(pageId);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this._topPageId();
    if (top !== undefined) this._popResults.set(top, result);
    this.driver.pop();
  }

  popIfTop(slot: WillPopSlot): void {
    const top = this._topPageId();
    if (top !== undefined && this._pages.get(top)?.slot === slot) this.pop();
  }

  canPop(): boolean {
    return this.routes().length > 1;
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

  /** The routes on the stack, bottom first. */
  routes(): readonly StackRoute[] {
    return this.driver.routes();
  }

  /** The living parts of the mounted pages, bottom first. */
  livingPages(): unknown[] {
    return this.routes()
      .map((route) => this._pages.get(route.params.pageId)?.state)
      .filter((state) => state !== undefined);
  }

  /** Completes the pushes whose pages have left the stack. */
  didChangeState(): void {
    const present = new Set(this.routes().map((route) => route.params.pageId));
    for (const pageId of this._contents.keys()) if (!present.has(pageId)) this._contents.delete(pageId);
    for (const pageId of this._titles.keys()) if (!present.has(pageId)) this._titles.delete(pageId);
    for (const [pageId, complete] of this._waiting) {
      if (present.has(pageId)) continue;
      this._waiting.delete(pageId);
      const result = this._popResults.get(pageId);
      this._popResults.delete(pageId);
      complete(result);
    }
    this.addresses.stackChanged(present);
    this.depths.stackChanged(this.routes().map((route) => route.params.pageId));
  }

  private _open(
    moduleId: string,
    routeArguments: unknown,
    action: (params: PageParams) => void,
  ): Promise<unknown> {
    if (!this.driver.isReady()) return Promise.reject(new Error('The page stack is not mounted yet'));
    const pageId = `page-${this._nextId++}`;
    const completion = new Promise<unknown>((resolve) => this._waiting.set(pageId, resolve));
    action({ pageId, routeArguments });
    return completion;
  }

  private _topPageId(): string | undefined {
    return this.routes().at(-1)?.params.pageId;
  }
}
