import type { FrameSession } from '../frame_session';
import type { PageBridge } from '../types';
import type { DoorRoom } from './web_door';
import type { PageMessage } from './protocol';
import { BridgeRefusal } from './refusal';

type Activation = { userActivation?: { isActive: boolean } };

/**
 * Whether a tap of the user's is in effect: a tap in the frame counts in the app's window too
 * (the browser passes it to the frames above). A browser that does not tell is taken at its word.
 */
function tapActive(): boolean {
  const activation = (navigator as Navigator & Activation).userActivation;
  return activation === undefined || activation.isActive;
}

const isWeb = (url: string) => /^https?:/i.test(url);

/**
 * A web view's side of the door: the page's facts, links and windows go to its frame session
 * as its own callbacks would; the page's requests to the app's bridge. What reaches beyond the
 * site (another app, another site, a new page of the module, the share sheet, a route command)
 * needs a tap.
 */
export function bridgeRoom(session: FrameSession, frame: () => HTMLIFrameElement | null, bridge: () => PageBridge): DoorRoom {
  const refuse = (reason: string) => Promise.reject(new BridgeRefusal(reason));
  return {
    frame,
    isSitePage: (url) => bridge().isSitePage(url),
    log: (line) => bridge().log(line),
    take(message: PageMessage): Promise<unknown> | null {
      switch (message.verb) {
        case 'page':
          if (bridge().isSitePage(message.facts.url)) session.pageFacts(message.facts);
          return null;
        case 'leave':
          session.pageLeaving();
          return null;
        case 'open': {
          const { url, window } = message;
          const withinSite = !window && isWeb(url) && bridge().isSitePage(url);
          if (!withinSite && !tapActive()) return refuse('no tap');
          return Promise.resolve(session.pageOpens(url, window));
        }
        case 'appFacts':
        case 'snackBar':
          return bridge().request(message);
        case 'share':
        case 'route':
          return tapActive() ? bridge().request(message) : refuse('no tap');
      }
    },
  };
}
