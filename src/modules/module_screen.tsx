import { useEffect, useState } from 'react';

import { useRynContext } from '../core/page/context';
import type { NavPageStack } from '../core/page/nav_page_stack';
import type { PageChrome } from '../core/page/stack_driver';
import { usePageState } from '../core/page/stateful_page';
import { WillPopSlot, WillPopSlotValue } from '../core/page/will_pop';
import { Parent } from '../skeletons/theme_1/parent';
import type { ModuleEntry } from './catalogue';
import { _MainState } from './module_page';

type Props = { entry: ModuleEntry; pageStack: NavPageStack; pageId: string; chrome: PageChrome };

/** One page of a module on the stack: a new page state, the frame and the module's content. */
export function Main({ entry, pageStack, pageId, chrome }: Props) {
  const { settings } = useRynContext();
  const [page, contentSlivers] = usePageState(() => {
    const routeArguments = pageStack.routes().find((route) => route.params.pageId === pageId)?.params.routeArguments;
    return new _MainState(entry, settings, routeArguments);
  });
  const [slot] = useState(() => new WillPopSlot());
  useEffect(() => pageStack.attachPage(pageId, { slot, state: page }), [pageStack, pageId, slot, page]);
  // iOS's swipe back pops the page without asking it: off while the page handles back itself.
  useEffect(() => {
    const follow = () => chrome.setSwipeBack(!slot.keepsBack);
    follow();
    return slot.listen(follow);
  }, [chrome, slot]);
  return (
    <WillPopSlotValue.Provider value={slot}>
      <Parent page={page} contentSlivers={contentSlivers} />
    </WillPopSlotValue.Provider>
  );
}
