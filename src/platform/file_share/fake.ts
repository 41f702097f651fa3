import type { FileShare, SharedFile } from './types';

export type FakeFileShare = FileShare & {
  /** The files offered, in order. */
  readonly shared: readonly SharedFile[];
  /** Makes the following shares fail (or succeed again). */
  setFailing(failing: boolean): void;
};

export function fakeFileShare(): FakeFileShare {
  const shared: SharedFile[] = [];
  let failing = false;
  return {
    shared,
    share(file) {
      if (failing) return Promise.reject(new Error('The share sheet is not available'));
      shared.push(file);
      return Promise.resolve();
    },
    setFailing(value) {
      failing = value;
    },
  };
}
