import { createRef, type ReactElement, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** One section of a page's content area. */
export type ContentSliver = {
  readonly key: string;
  /** Fills the height the content area has left. */
  readonly fillsRemaining: boolean;
  /** Scrolls by itself, so the page's own scroll area stays put. */
  readonly scrollsItself: boolean;
  readonly child: ReactElement;
};

/** The handle through which the skeleton opens and closes the page's side menu. */
export type ScaffoldHandle = {
  openEndDrawer(): void;
  closeDrawer(): void;
};

/** What the skeleton needs of every page. */
export class RynPage {
  readonly scaffoldKey: RefObject<ScaffoldHandle | null> = createRef<ScaffoldHandle>();
  contentSlivers: readonly ContentSliver[] = [];
  readonly scrollController: RefObject<ScrollViewInstance | null> = createRef<ScrollViewInstance>();

  /** The page's app-bar actions: new and empty at every call. */
  get actions(): (ReactElement | null)[] {
    return [];
  }
}
