import { useState } from 'react';

import { useRynContext } from '../../core/page/context';
import { unawaited } from '../../platform/debug_log';

type Flags = {
  /** True while the loading indicator is over the web view. */
  _isLoadingPage: boolean;
  /** False while the offline view is shown in place of the web view. */
  _isConnected: boolean;
};

/** The web view's loader and offline view: whether each is shown, and the events that change it. */
export function usePageLoading() {
  const { connectivity, debugLog } = useRynContext().platform;
  const [flags, setFlags] = useState<Flags>({ _isLoadingPage: true, _isConnected: true });

  // The flags change only once the answer is in, so it wins over a page start that came meanwhile.
  const checkConnectivityOnPageFinished = async () => {
    const type = await connectivity.checkConnectivity();
    setFlags((current) => (type === 'none' ? { _isConnected: false, _isLoadingPage: false } : { ...current, _isLoadingPage: false }));
  };

  return {
    ...flags,
    /** A page started, or the view goes back, or a new view is made: the loader shows. */
    loading: () => setFlags((current) => ({ ...current, _isLoadingPage: true })),
    /** A page finished: the connectivity check decides between the page and the offline view. */
    finished: () => unawaited(checkConnectivityOnPageFinished(), debugLog),
    /**
     * A page that could not be shown (no connection, refused, a server error) gets the offline
     * view whatever the phone says of its connection; the loader goes, so that retry can be pressed.
     */
    failed: (description: string) => {
      debugLog.print(`Web page could not be loaded (${description})`);
      setFlags({ _isConnected: false, _isLoadingPage: false });
    },
    /** Retry: the web view comes back under the loader. */
    retrying: () => setFlags({ _isConnected: true, _isLoadingPage: true }),
  };
}
