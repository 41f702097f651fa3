import { useEffect, useRef } from 'react';

import type { Design } from '../design/design';
import { followAppAddress } from '../page/address_history';
import type { RynContext } from '../page/context';
import type { NavPageStack } from '../page/nav_page_stack';
import { openRestoredPage } from './open_link';

/**
 * In the browser no link is handed to the app (the web build's linking adapter has none): the
 * page the address names is opened once the page stack is up (the answer: call it then), and the
 * address follows the page from then on. The reader of handed links stays out of the web start.
 */
export function useIncomingLinks(context: RynContext, pageStack: NavPageStack, design: Design): () => void {
  const stopFollowing = useRef<(() => void) | null>(null);
  useEffect(() => () => stopFollowing.current?.(), []);
  return () => {
    if (stopFollowing.current) return;
    stopFollowing.current = followAppAddress(pageStack, context.settings, (page) => openRestoredPage(context, pageStack, page, design));
  };
}
