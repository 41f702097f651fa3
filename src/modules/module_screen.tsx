import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useRynContext } from '../core/page/context';
import type { NavPageStack, PageParamList } from '../core/page/nav_page_stack';
import { usePageState } from '../core/page/stateful_page';
import { WillPopSlot, WillPopSlotValue } from '../core/page/will_pop';
import { Parent } from '../skeletons/theme_1/parent';
import type { ModuleEntry } from './catalogue';
import { _MainState } from './module_page';

type Props = NativeStackScreenProps<PageParamList> & { entry: ModuleEntry; pageStack: NavPageStack };

/** One page of a module on the stack: a new page state, the frame and the module's content. */
export function Main({ entry, route, navigation, pageStack }: Props) {
  const { settings } = useRynContext();
  const [page, contentSlivers] = usePageState(() => new _MainState(entry, settings));
  const [slot] = useState(() => new WillPopSlot());
  const pageId = route.params.pageId;
  useEffect(() => pageStack.attachPage(pageId, { slot, state: page }), [pageStack, pageId, slot, page]);
  // iOS's swipe back pops the page without asking it: off while the page handles back itself.
  useEffect(() => {
    const follow = () => navigation.setOptions({ gestureEnabled: !slot.keepsBack });
    follow();
    return slot.listen(follow);
  }, [navigation, slot]);
  return (
    <WillPopSlotValue.Provider value={slot}>
      <Parent page={page} contentSlivers={contentSlivers} />
    </WillPopSlotValue.Provider>
  );
}
