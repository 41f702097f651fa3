import { useLayoutEffect } from 'react';

/** The frame the web export's index.html draws before any script runs (scripts/app_shell.js). */
const shellId = 'app-shell';

/**
 * Takes over from the page's own frame: removes it in the commit that draws the app's, before
 * the browser paints, so no frame is drawn without one or with both.
 */
export function useShellHandOver(): void {
  useLayoutEffect(() => {
    document.getElementById(shellId)?.remove();
  }, []);
}
