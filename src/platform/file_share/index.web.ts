import type { FileShare } from './types';

export type { FileShare, SharedFile } from './types';

/** The browser downloads files itself: the web build never hands one over. */
export function createFileShare(): FileShare {
  return {
    share: () => Promise.reject(new Error('The web build has no share sheet for files')),
  };
}
