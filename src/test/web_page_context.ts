import type { RynContext } from '../core/page/context';
import type { PageStack } from '../core/page/page_stack';
import type { Platform } from '../platform';

/** The context a web page module's content is drawn in, for the site at https://agency.test. */
export function webPageContext(platform: Platform, pageStack: PageStack): RynContext {
  return {
    pageStack,
    platform,
    settings: { agencySiteUrl: 'https://agency.test', panelHost: 'panel.test', panelAppId: '', panelAccessToken: '', agencySiteDomain: 'agency.test' },
    globalState: () => {
      throw new Error('not used by the web page module');
    },
  };
}
