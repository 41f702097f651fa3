import { useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { useRynContext } from '../../core/page/context';
import { unawaited } from '../../platform/debug_log';
import type { WebViewHandle } from '../../platform/web_view/types';
import { focusElement } from '../../skeletons/theme_1/frame_a11y';

/** Said when retry shows a form's page again in place of sending its data without asking. */
const formToSendAgain = 'فرم فرستاده نشد. لطفا آن را دوباره ارسال کنید.';

/**
 * The offline view's retry: loads again the page the web view last tried to show, whose next
 * finished page ends the loader. A form whose data did not go is not sent again unasked: its
 * page comes back, saying so. `shownView` takes the focus the retry button had.
 */
export function useRetry(controller: () => WebViewHandle, retrying: () => void, notify: (text: string) => void) {
  const { debugLog } = useRynContext().platform;
  // The retry button goes with the offline view: the focus it had moves on to the view that
  // takes its place (the loader, then the page), not back to the top of the document.
  const [retries, setRetries] = useState(0);
  const shownView = useRef<HostInstance>(null);
  useEffect(() => {
    if (retries > 0) focusElement(shownView);
  }, [retries]);

  const retry = () => {
    retrying();
    setRetries((count) => count + 1);
    const reloaded = async () => {
      if ((await controller().reload()) === 'formPage') notify(formToSendAgain);
    };
    unawaited(reloaded(), debugLog);
  };
  return { retry, shownView };
}
