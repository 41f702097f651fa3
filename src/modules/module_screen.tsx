import { useEffect, useState } from 'react';

import { useRynContext } from '../core/page/context';
import { PageAddressReport } from '../core/page/page_addresses';
import type { NavPageStack } from '../core/page/nav_page_stack';
import type { PageChrome } from '../core/page/stack_driver';
import { usePageState } from '../core/page/stateful_page';
import { WillPopSlot, WillPopSlotValue } from '../core/page/will_pop';
import { Parent } from '../skeletons/theme_1/parent';
import type { ModuleEntry } from '../catalogue/catalogue';
import { KeptPage } from './kept_page';
import { _MainState } from './module_page';

type Props = {
  entry: ModuleEntry;
  pageStack: NavPageStack;
  pageId: string;
  /** The web address a link opened the page at; null for the module's own page. */
  startAddress: string | null;
  chrome: PageChrome;
};

/** One page of a module on the stack: a new page state, the frame and the module's content. */
export function Main({ entry, pageStack, pageId, startAddress, chrome }: Props) {
  const { settings } = useRynContext();
  const [page, contentSlivers] = usePageState(() => new _MainState(entry, settings, startAddress));
  const [slot] = useState(() => new WillPopSlot());
  const [reportAddress] = useState(() => (url: string) => pageStack.addresses.report(pageId, url));
  const [depth] = useState(() => ({ depths: pageStack.depths, pageId }));
  useEffect(() => pageStack.attachPage(pageId, { slot, state: page }), [pageStack, pageId, slot, page]);
  // iOS's swipe back pops the page without asking it: off while the page handles back itself.
  useEffect(() => {
    const follow = () => chrome.setSwipeBack(!slot.keepsBack);
    follow();
    return slot.listen(follow);
  }, [chrome, slot]);
  return (
    <WillPopSlotValue.Provider value={slot}>
      <PageAddressReport.Provider value={reportAddress}>
        <KeptPage depth={depth}>
          <Parent page={page} contentSlivers={contentSlivers} />
        </KeptPage>
      </PageAddressReport.Provider>
    </WillPopSlotValue.Provider>
  );
}
