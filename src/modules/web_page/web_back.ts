import { useState } from 'react';

import { useRynContext } from '../../core/page/context';
import { useWillPop } from '../../core/page/will_pop';
import { unawaited } from '../../platform/debug_log';

/** The page's history as back goes through it. */
export type BackHistory = { canGoBack(): Promise<boolean>; goBack(): Promise<void> };

/**
 * The system back gesture and the app bar's arrow while the web view is shown: back through
 * the page's own history first, then off the page, and on the last page of the stack the app
 * ends. Answers the check to run when a page finishes, for whether back has history to go through.
 */
export function useWebBack(connected: boolean, history: BackHistory, goingBack: () => void): () => void {
  const { pageStack, platform } = useRynContext();
  // Whether back now goes through the page's own history, for the frame's swipe back.
  const [hasHistory, setHasHistory] = useState(false);
  const checkHistory = async () => setHasHistory(await history.canGoBack());

  /** Answers whether the page stack may go on and pop the module page. */
  const _onBackPressed = async (): Promise<boolean> => {
    if (await history.canGoBack()) {
      goingBack();
      await history.goBack();
      return false;
    }
    if (pageStack.canPop()) return true;
    platform.appExit.exit(0);
    return false;
  };

  // Without history the handler lets the page go, unless it is the last one and ends the app.
  useWillPop(connected ? _onBackPressed : null, hasHistory || !pageStack.canPop());
  return () => unawaited(checkHistory(), platform.debugLog);
}
