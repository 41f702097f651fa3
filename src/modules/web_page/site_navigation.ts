import { useContext } from 'react';

import { sitePage } from '../../config/settings';
import type { Design } from '../../core/design/design';
import type { LinkedPageArguments } from '../../core/links/open_link';
import { useRynContext } from '../../core/page/context';
import { WillPopSlotValue } from '../../core/page/will_pop';
import { launchUri } from '../../core/router/launch_uri';
import { parseUri } from '../../core/router/uri';
import { unawaited } from '../../platform/debug_log';
import { schemeOf } from '../../platform/url_launcher/scheme';
import type { NavigationDecision, WebViewProps } from '../../platform/web_view/types';
import { browserTabOptions } from '../browser_tab/tab_options';
import { catalogue } from '../../catalogue/catalogue';
import { navigationChoice } from '../../core/links/navigation_rule';

type SiteNavigation = Pick<WebViewProps, 'onNavigationRequest' | 'onOpenWindow' | 'onCloseWindow' | 'onNavigationBlocked' | 'fallbackUrl'>;

/**
 * Where the page's navigations go: the agency's pages in the web view, links with an
 * open-on-mobile word and other apps' addresses to the phone, other sites to a browser tab,
 * windows on the agency's site to new pages of the module; and the module's own page, which
 * the web view shows in place of the app itself.
 */
export function useSiteNavigation(design: Design, openOnMobile: string, moduleId: string): SiteNavigation {
  const { platform, pageStack, settings } = useRynContext();
  const { urlLauncher, browserTab, debugLog } = platform;
  const slot = useContext(WillPopSlotValue);
  const modulePath = catalogue.find((entry) => entry.id === moduleId)?.path;

  // The URI check comes first: what is no URI never reaches the launcher. A page's link is a
  // URI already, so a "%" that starts no escape is a broken one, not a character to encode.
  const _launchURL = async (target: string): Promise<void> => {
    await launchUri(urlLauncher, parseUri(target, { strayPercent: 'refuse' }), 'externalApplication', { askFirst: true, named: target });
  };
  const launchTab = async (target: string): Promise<void> => {
    await browserTab.launch(parseUri(target, { strayPercent: 'refuse' }), browserTabOptions(design));
  };
  const openInTab = (target: string) => unawaited(launchTab(target), debugLog);

  const onNavigationRequest = (target: string): NavigationDecision => {
    const choice = navigationChoice(target, settings, openOnMobile);
    if (choice === 'proceed') return 'navigate';
    if (choice === 'refuse') debugLog.print(`Navigation refused: ${schemeOf(target) ?? 'no'} scheme`);
    // A web address goes to a browser: handed to the launcher, a page of the site would come
    // straight back into the app, the phone's handler of the site's links.
    else if (choice === 'browserTab' || (choice === 'onMobile' && isWebAddress(target))) openInTab(target);
    else unawaited(_launchURL(target), debugLog);
    return 'prevent';
  };

  return {
    onNavigationRequest,
    onOpenWindow: (target) => {
      if (onNavigationRequest(target) !== 'navigate') return false;
      const opened: LinkedPageArguments = { webAddress: target };
      unawaited(pageStack.push(moduleId, opened), debugLog);
      return true;
    },
    // A page opened as a window that closes itself leaves the stack, when it is the page shown.
    onCloseWindow: () => {
      if (slot) pageStack.popIfTop(slot);
    },
    // The platform stopped a navigation to another site that the rule never saw (a script, a
    // redirect); the view is back on its page. A tap's own goes to a browser tab, as a link would.
    onNavigationBlocked: (blocked, byTap) => {
      const scheme = schemeOf(blocked);
      debugLog.print(`Navigation blocked by the page's policy: ${originOf(blocked) ?? `${scheme ?? 'no'} scheme`}`);
      if (byTap && (scheme === 'http' || scheme === 'https')) openInTab(blocked);
    },
    fallbackUrl: modulePath === undefined ? undefined : sitePage(settings, modulePath),
  };
}

const isWebAddress = (url: string) => {
  const scheme = schemeOf(url.trim());
  return scheme === 'http' || scheme === 'https';
};

/** The origin of a web address, which log lines carry in place of the whole address. */
function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
