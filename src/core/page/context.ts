import { createContext, useContext } from 'react';

import type { Settings } from '../../config/settings';
import type { Platform } from '../../platform/types';
import type { GlobalState } from '../global_state/global_state';
import type { PageStack } from './page_stack';

/**
 * What a page hands to the code it calls (route handlers, content components): the page stack
 * it sits on, the platform components and the app-wide state.
 */
export type RynContext = {
  readonly pageStack: PageStack;
  readonly platform: Platform;
  readonly settings: Settings;
  /** Looks up the app-wide `GlobalState` (made at the first lookup) without subscribing. */
  globalState(): GlobalState;
};

export const RynContextValue = createContext<RynContext | null>(null);

/** The context of the page around the calling component. */
export function useRynContext(): RynContext {
  const context = useContext(RynContextValue);
  if (!context) throw new Error('useRynContext needs the app root above it');
  return context;
}

/** The platform components, from the app root. */
export function usePlatform(): Platform {
  return useRynContext().platform;
}
