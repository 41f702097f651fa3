// The phones' door for the site's messages. The web view's channel (`ReactNativeWebView`) is put
// in frames of every origin, so a message counts only with the secret that the script injected
// into the main frame alone carries (the page's own frames never see it), and only from a page
// of the agency's site: the address the library names for the posting frame (its origin on
// Android) and the main frame's own.

import { randomToken } from '../download_bridge';
import pageScript from './page_script';
import { answerOf, answerText, droppedLine, messageLimitBytes, RateGate, readPageMessage, refusalLine, type PageMessage } from './protocol';
import type { PageBridge } from '../types';
import { BridgeRefusal } from './refusal';

/** What the door makes of a message of the web view: the bridge's, refused, or none of its. */
export type PhoneRead =
  | { readonly kind: 'message'; readonly message: PageMessage }
  | { readonly kind: 'refused'; readonly line: string }
  /** Over the rate bound, after the drop that was told. */
  | { readonly kind: 'dropped' }
  | null;

export type PhoneBridge = {
  /** The script for the main frame: the page's API on the web view's channel. */
  readonly script: string;
  /**
   * Reads a message of the web view: `frameUrl` is what the library says of the posting frame,
   * `pageUrl` the address the main frame shows. Null for a message that is not the bridge's.
   */
  read(message: { readonly data: string; readonly frameUrl: string }, pageUrl: string, isSitePage: (url: string) => boolean): PhoneRead;
  /** The script that hands the answer text to the page's waiting call. */
  answerScript(answerText: string): string;
};

type Envelope = { readonly token: unknown; readonly message: unknown };

function envelopeOf(data: string): Envelope | null {
  if (!data.startsWith('{"token":')) return null;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && 'token' in value && 'message' in value ? (value as Envelope) : null;
  } catch {
    return null;
  }
}

/** An address, or an origin as Android gives it, as an address the site check takes. */
const asAddress = (url: string) => (/^[a-z][a-z0-9+.-]*:\/\/[^/]+$/i.test(url) ? `${url}/` : url);

export function createPhoneBridge(options: { token?: string; now?: () => number } = {}): PhoneBridge {
  const token = options.token ?? randomToken();
  const gate = new RateGate(options.now);
  const refused = (line: string): PhoneRead => ({ kind: 'refused', line });
  return {
    script: pageScript.bridgePageScript({ transport: 'phone', token }),
    read({ data, frameUrl }, pageUrl, isSitePage) {
      // The envelope's few bytes over the message's own bound.
      if (data.length > messageLimitBytes + 1024) return data.startsWith('{"token":') ? refused(refusalLine('too large')) : null;
      const envelope = envelopeOf(data);
      if (!envelope) return null;
      if (envelope.token !== token) return refused(refusalLine('not the frame'));
      if (!isSitePage(asAddress(frameUrl)) || !isSitePage(pageUrl)) return refused(refusalLine('not the site'));
      const pass = gate.admit();
      if (!pass.admitted) return pass.firstDrop ? refused(droppedLine) : { kind: 'dropped' };
      const read = readPageMessage(envelope.message);
      return read.ok ? { kind: 'message', message: read.message } : refused(refusalLine(read.refusal));
    },
    answerScript: (answerText) => `window.__quorvaneAnswer && window.__quorvaneAnswer(${JSON.stringify(answerText)}); true;`,
  };
}

/** How long after a touch of the web view a page may still ask for what needs a tap, in milliseconds (a browser's user activation). */
export const tapGraceMillis = 5000;

/**
 * Acts on what the door read: a refusal is logged; a request of the page goes to the app's
 * bridge and its answer back to the page (`inject` runs a script in the main frame). Sharing and
 * route commands need a touch of the web view within `tapGraceMillis` (`sinceTouch`, in
 * milliseconds, infinite for none). The page's facts, links and windows are the phones' web
 * view's to tell itself: a message of theirs is not needed.
 */
export function takePhoneMessage(
  read: Exclude<PhoneRead, null>,
  bridge: PageBridge,
  phone: PhoneBridge,
  inject: (script: string) => void,
  sinceTouch: number,
): void {
  if (read.kind === 'dropped') return;
  if (read.kind === 'refused') {
    bridge.log(read.line);
    return;
  }
  const { message } = read;
  if (message.verb === 'page' || message.verb === 'leave' || message.verb === 'open') return;
  const { id } = message;
  const needsTap = message.verb === 'share' || message.verb === 'route';
  let result: Promise<unknown>;
  try {
    result = needsTap && !(sinceTouch <= tapGraceMillis) ? Promise.reject(new BridgeRefusal('no tap')) : bridge.request(message);
  } catch {
    result = Promise.reject(new Error('failed'));
  }
  void answerOf(result).then((answer) => inject(phone.answerScript(answerText(id, answer))));
}
