import type { Linking } from './types';

export type { Linking } from './types';

/**
 * The browser hands the app no links: the web build is opened at an address of its own, which
 * the page stack's address (src/core/page/app_address.web.ts) restores.
 */
export function createLinking(): Linking {
  return {
    initialUrl: () => Promise.resolve(null),
    listen: () => () => {},
  };
}
