import type { BrowserTab, BrowserTabOptions } from './types';

export type FakeBrowserTab = BrowserTab & {
  /** Every launch, successful or not, in order. */
  readonly launched: { url: string; options: BrowserTabOptions }[];
};

/** A browser tab that records what it is handed; it fails with `failure` when given one. */
export function fakeBrowserTab(failure?: Error): FakeBrowserTab {
  const launched: { url: string; options: BrowserTabOptions }[] = [];
  return {
    launched,
    launch(url, options) {
      launched.push({ url, options });
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
  };
}
