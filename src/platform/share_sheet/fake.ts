import type { ShareContent, ShareSheet } from './types';

export type FakeShareSheet = ShareSheet & {
  /** What was shared, in order. */
  readonly shared: readonly ShareContent[];
};

/** A share sheet that records what it is given and answers `outcome`. */
export function fakeShareSheet(outcome: 'shared' | 'copied' = 'shared'): FakeShareSheet {
  const shared: ShareContent[] = [];
  return {
    shared,
    share(content) {
      shared.push(content);
      return Promise.resolve(outcome);
    },
  };
}
