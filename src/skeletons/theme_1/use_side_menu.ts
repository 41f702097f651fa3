import { useImperativeHandle, useState, type RefObject } from 'react';

import type { ScaffoldHandle } from '../../core/page/page';
import { useWillPop } from '../../core/page/will_pop';

/**
 * Whether the side menu is open, and its setter; the page's scaffold handle opens and closes
 * it, and an open menu is the first thing a back gesture closes.
 */
export function useSideMenu(scaffoldKey: RefObject<ScaffoldHandle | null>): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(false);
  useWillPop(
    open
      ? async () => {
          setOpen(false);
          return false;
        }
      : null,
  );
  useImperativeHandle(scaffoldKey, () => ({
    openEndDrawer: () => setOpen(true),
    closeDrawer: () => setOpen(false),
  }));
  return [open, setOpen];
}
