import { useEffect, useState } from 'react';

import type { NavPageStack } from '../core/page/nav_page_stack';
import { WillPopSlot, WillPopSlotValue } from '../core/page/will_pop';

type Props = { pageStack: NavPageStack; pageId: string };

/**
 * An ordinary page on the stack: the content it was pushed with, under a back slot of its own,
 * so the system back gesture and the app bar's arrow reach it as they reach a module page.
 */
export function PlainPage({ pageStack, pageId }: Props) {
  // Taken once: the stack forgets the content as soon as the page leaves, while the page may
  // still be drawn on its way out.
  const [content] = useState(() => pageStack.contentOf(pageId) ?? null);
  const [slot] = useState(() => new WillPopSlot());
  useEffect(() => pageStack.attachPage(pageId, { slot, state: content }), [pageStack, pageId, slot, content]);
  return <WillPopSlotValue.Provider value={slot}>{content}</WillPopSlotValue.Provider>;
}
