/*
 * Shares one lazily made `GlobalState` with the components below the provider through a holder, so
 * rendering the provider does not create it.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import type { GlobalState } from './global_state';

/** Hands out the one `GlobalState`, made at the first lookup and never disposed. */
export type GlobalStateHolder = { read(): GlobalState };

const GlobalStateValue = createContext<GlobalStateHolder | null>(null);

export function GlobalStateProvider({ create, children }: { create: () => GlobalState; children: ReactNode }) {
  // React keeps the first holder while mounted, so a later `create` prop is ignored and the
  // context value stays stable.
  const [holder] = useState<GlobalStateHolder>(() => {
    let made: GlobalState | undefined;
    return {
      read: () => {
        made ??= create();
        return made;
      },
    };
  });
  return <GlobalStateValue.Provider value={holder}>{children}</GlobalStateValue.Provider>;
}

export function useGlobalStateHolder(): GlobalStateHolder {
  const holder = useContext(GlobalStateValue);
  if (!holder) throw new Error('GlobalStateProvider is missing above this page');
  return holder;
}
