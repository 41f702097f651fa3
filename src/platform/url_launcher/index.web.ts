import { schemeOf } from './scheme';
import type { UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';

const webSchemes: ReadonlySet<string> = new Set(['http', 'https']);
const appSchemes: ReadonlySet<string> = new Set(['tel', 'sms', 'mailto']);

function isLaunchable(scheme: string | null): scheme is string {
  return scheme !== null && (webSchemes.has(scheme) || appSchemes.has(scheme));
}

/**
 * The browser's URL launcher: web addresses open in a new tab, tel, sms and mailto URIs go to
 * the browser's handler for them. Every other scheme is refused.
 */
export function createUrlLauncher(): UrlLauncher {
  return {
    canLaunch: (uri) => Promise.resolve(isLaunchable(schemeOf(uri))),
    launch(uri) {
      const scheme = schemeOf(uri);
      if (!isLaunchable(scheme)) return Promise.resolve(false);
      if (webSchemes.has(scheme)) {
        const opened = window.open(uri, '_blank');
        // The new tab gets no handle on the app's window.
        if (opened) opened.opener = null;
        return Promise.resolve(opened !== null);
      }
      // A click on a link leaves the app's page in place, where assigning location would not
      // when the browser has no handler for the scheme.
      const anchor = document.createElement('a');
      anchor.href = uri;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      try {
        anchor.click();
      } finally {
        anchor.remove();
      }
      return Promise.resolve(true);
    },
  };
}
