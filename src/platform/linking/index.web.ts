import type { Linking } from './types';

export type { Linking } from './types';

/**
 * The browser hands the app no links: the web build is opened at an address of its own, which
 * the page stack's address history (src/core/page/address_history.web.ts) restores.
 */
export function createLinking(): Linking {
  return {
    initialUrl: () => Promise.resolve(null),
    listen: () => () => {},
  };
}
