// The stand-in builder panel: answers the online slideshow request with the answer a test
// picks, and records what it was sent. The access token is checked, never kept.

import { Buffer } from 'node:buffer';
import { timingSafeEqual } from 'node:crypto';

export const slideshowPrefix = '/api/app/Webview/onlineSlideshow/';

/** The answers a test can pick. */
export const panelModes = ['ok', 'status-false', 'http-500', 'not-json', 'array', 'redirect-away'];

/** Where the 'redirect-away' answer sends the request: another host, the same path (and token). */
export function redirectTarget(origin, pathname) {
  const target = new URL(pathname, origin);
  target.hostname = '127.0.0.2';
  return target.href;
}

function slides(origin) {
  return [
    {
      image: `${origin}/media/slide.png`,
      link: `${origin}/app-melk/`,
      title: 'آپارتمان نوساز در مرکز شهر',
      subtitle: 'سه خوابه، ۱۲۰ متر',
      button_text: 'مشاهده',
    },
    {
      image: `${origin}/media/slide.png`,
      link: `${origin}/app-sms/`,
      title: 'ملک خود را آگهی کنید',
      subtitle: 'ثبت رایگان آگهی',
      button_text: 'ثبت آگهی',
    },
  ];
}

/** Status, content type and body (and headers) of the answer for `mode` to a request for `pathname`. */
export function panelAnswer(mode, origin, pathname = slideshowPrefix) {
  switch (mode) {
    case 'ok':
      return json(200, { status: true, data: slides(origin) });
    case 'status-false':
      return json(200, { status: false, data: null });
    case 'http-500':
      return { status: 500, type: 'text/plain; charset=utf-8', body: 'Internal Server Error' };
    case 'not-json':
      return { status: 200, type: 'text/html; charset=utf-8', body: '<html><body>خطای سرور</body></html>' };
    case 'array':
      return json(200, [{ status: true, data: [] }]);
    case 'redirect-away':
      return { status: 307, type: 'text/plain; charset=utf-8', body: '', headers: { location: redirectTarget(origin, pathname) } };
    default:
      throw new Error(`unknown panel mode: ${String(mode)}`);
  }
}

function json(status, value) {
  return { status, type: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

function sameText(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * A panel for one app: `appId` and `token` are the values the app was built with.
 * `requests` lists what each slideshow request carried: method, app id, whether the token
 * matched, content type and body.
 */
export function createPanel({ appId, token }) {
  let mode = 'ok';
  const requests = [];

  return {
    requests,
    get mode() {
      return mode;
    },
    setMode(next) {
      if (!panelModes.includes(next)) throw new Error(`unknown panel mode: ${String(next)}`);
      mode = next;
    },
    /** Back to the 'ok' answer with an empty record. */
    reset() {
      mode = 'ok';
      requests.length = 0;
    },
    /** Whether `pathname` is the slideshow endpoint (for any app). */
    matches(pathname) {
      return pathname.startsWith(slideshowPrefix);
    },
    /**
     * Answers one request to the endpoint; `body` is the request body as text and
     * `origin` the server's own address, for the slides' links.
     */
    answer({ method, pathname, contentType, body, origin }) {
      const [requestAppId = '', requestToken = '', ...extra] = pathname.slice(slideshowPrefix.length).split('/');
      const appIdMatches = extra.length === 0 && requestAppId === appId;
      const tokenMatches = extra.length === 0 && sameText(requestToken, token);
      requests.push({ method, appId: requestAppId, tokenMatches, contentType: contentType ?? null, body });
      if (method !== 'POST') {
        return { status: 405, type: 'text/plain; charset=utf-8', body: 'Method Not Allowed', headers: { allow: 'POST' } };
      }
      if (!appIdMatches || !tokenMatches) return json(404, { status: false, data: null });
      return panelAnswer(mode, origin, pathname);
    },
  };
}
