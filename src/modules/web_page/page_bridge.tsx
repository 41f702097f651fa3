import type { Design } from '../../core/design/design';
import { isSiteAddress } from '../../core/links/navigation_rule';
import { useRynContext } from '../../core/page/context';
import { useSnackBar } from '../../components/material_component/snack_bar/snack_bar_host';
import type { PageBridge } from '../../platform/web_view/types';

/**
 * What the web page module gives the agency site's pages through the bridge, to pages of the
 * site alone. The answers (`page_bridge_calls.tsx`) come in a part of their own with the first
 * call a page makes: most pages make none.
 */
export function usePageBridge(design: Design): PageBridge {
  const context = useRynContext();
  const snackBar = useSnackBar();
  const { debugLog } = context.platform;
  return {
    isSitePage: (url) => isSiteAddress(url, context.settings),
    log: (line) => debugLog.print(line),
    request: (call) => import('./page_bridge_calls').then(({ answerCall }) => answerCall(call, { context, design, snackBar })),
  };
}
