// Downloads on the phones that the platform's web view does not save itself: `blob:` files a
// page makes (both phones; Android's downloader takes http and https only) and, on iOS, every
// download. The page reads the file itself, with its own cookies, and hands its bytes over.
//
// A message of the page is no download until the app has checked it: it must come from the page's
// main frame (the bridge is put there alone, with a secret the page's other frames and its own
// scripts never see), and be either the file of a download the web view reported (the app names
// it, once) or a `blob:` file of the page's own origin that a tap asked for. Its name, type and
// size are the app's to check, whatever the message says.

import { safeFileName } from '../file_share/file_name';
import type { PageDownload } from './types';

/** Files above this size are refused rather than passed through the bridge. */
export const downloadLimitBytes = 25 * 1024 * 1024;

/** How long after a tap a page's script may still click a `blob:` link for it, in milliseconds. */
const tapGraceMillis = 5000;

/** The reasons the bridge gives for a file it did not hand over. */
const refusals = ['too large', 'unreadable', 'not tapped'] as const;

/** How many reported downloads wait for their file at most; the oldest is dropped past it. */
const pendingBound = 16;

export type DownloadBridge = {
  /**
   * The script for the page's main frame: `blob:` links a tap asked for (clicked, or clicked by
   * the page's script right after a tap) are read and posted to the app. Installs once a page,
   * however often it is run.
   */
  readonly script: string;
  /** Records a download the web view reported and gives the script that has the page read it. */
  fetchScript(address: string): string;
  /**
   * The download a message of the page carries, checked against the frame it came from
   * (`frameUrl`: on Android its origin alone) and the page the main frame shows; null for any
   * other message, forged ones included.
   */
  downloadOf(message: { readonly data: string; readonly frameUrl: string }, pageUrl: string): PageDownload | null;
};

export type DownloadBridgeOptions = {
  /** The bridge's secret; a new random one unless given. */
  token?: string;
  limitBytes?: number;
};

/** 128 random bits in hexadecimal, from the platform's secure source where it has one. */
export function randomToken(): string {
  const words = new Uint32Array(4);
  const source = (globalThis as { crypto?: { getRandomValues?(array: Uint32Array): Uint32Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(words);
  // The phones' JavaScript engine has no secure source; the page never sees this engine's numbers.
  else for (let index = 0; index < words.length; index += 1) words[index] = Math.floor(Math.random() * 0x100000000);
  return Array.from(words, (word) => word.toString(16).padStart(8, '0')).join('');
}

/**
 * The page-side part both scripts share: the channel to the app (taken when the script starts),
 * the bounded read and the posting. Counts the bytes before reading: the declared length, then
 * each chunk as it comes.
 */
function pageSide(token: string, limit: number): string {
  return `var token = ${JSON.stringify(token)}, limit = ${limit};
  var handlers = window.webkit && window.webkit.messageHandlers;
  var channel = (handlers && handlers.ReactNativeWebView) || window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') return;
  var send = Function.prototype.bind.call(channel.postMessage, channel), stringify = JSON.stringify, now = Date.now;
  function post(request, address, fields) {
    fields.type = 'quorvane-download'; fields.token = token; fields.request = request; fields.address = address;
    send(stringify(fields));
  }
  function refuse(request, address, reason) { post(request, address, { refused: reason }); }
  function hand(request, address, blob, name) {
    if (blob.size > limit) return refuse(request, address, 'too large');
    var reader = new FileReader();
    reader.onload = function () {
      var data = String(reader.result);
      post(request, address, { name: name, mimeType: blob.type || '', base64: data.slice(data.indexOf(',') + 1) });
    };
    reader.onerror = function () { refuse(request, address, 'unreadable'); };
    reader.readAsDataURL(blob);
  }
  function nameFrom(response, address) {
    var disposition = response.headers.get('content-disposition') || '';
    var encoded = /filename\\*\\s*=\\s*UTF-8''([^;]+)/i.exec(disposition);
    if (encoded) { try { return decodeURIComponent(encoded[1]); } catch (error) {} }
    var plain = /filename\\s*=\\s*"?([^";]+)"?/i.exec(disposition);
    if (plain) return plain[1];
    if (/^blob:/i.test(address)) return '';
    try { return decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() || ''); } catch (error) { return ''; }
  }
  function readBounded(response, type) {
    if (Number(response.headers.get('content-length')) > limit) return Promise.resolve(null);
    if (!response.body || !response.body.getReader) return response.blob();
    var reader = response.body.getReader(), chunks = [], total = 0;
    function next() {
      return reader.read().then(function (step) {
        if (step.done) return new Blob(chunks, { type: type });
        total += step.value.byteLength;
        if (total > limit) { reader.cancel(); return null; }
        chunks.push(step.value);
        return next();
      });
    }
    return next();
  }
  function fetchFile(request, address, name) {
    fetch(address, { credentials: 'include' })
      .then(function (response) {
        if (!response.ok) throw new Error('HTTP ' + response.status);
        return readBounded(response, response.headers.get('content-type') || '').then(function (blob) {
          if (!blob) return refuse(request, address, 'too large');
          hand(request, address, blob, name || nameFrom(response, address));
        });
      })
      .catch(function () { refuse(request, address, 'unreadable'); });
  }`;
}

/** The main frame's script: taps are counted from the first moment it runs. */
function bridgeScript(token: string, limit: number): string {
  return `(function () {
  if (window.__quorvaneDownloadBridge) return;
  ${pageSide(token, limit)}
  Object.defineProperty(window, '__quorvaneDownloadBridge', { value: true });
  // A tap (or a key) lets one blob: file through: its own link, or one the page's script clicks for it.
  var tappedAt = -Infinity, tapUsed = true;
  ['pointerdown', 'keydown'].forEach(function (type) {
    window.addEventListener(type, function (event) { if (event.isTrusted) { tappedAt = now(); tapUsed = false; } }, true);
  });
  function tapped(trusted) {
    if (!trusted && (tapUsed || now() - tappedAt > ${tapGraceMillis})) return false;
    tapUsed = true;
    return true;
  }
  function take(link, trusted) {
    if (!tapped(trusted)) return refuse('tap', link.href, 'not tapped');
    fetchFile('tap', link.href, link.getAttribute('download') || '');
  }
  var blobLink = function (node) {
    var link = node && node.closest ? node.closest('a[href]') : null;
    return link && /^blob:/i.test(link.href) ? link : null;
  };
  document.addEventListener('click', function (event) {
    var link = blobLink(event.target);
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    take(link, event.isTrusted);
  });
  // A link a script makes and clicks without putting it in the page sends no event through the document.
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && blobLink(this)) return take(this, false);
    return click.call(this);
  };
})();
true;`;
}

const text = (value: unknown): value is string => typeof value === 'string';

/** The origin of an address, or null for one without (about:, data:, a malformed one). */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

// Types a file name's extension names; a file whose type says otherwise is offered as plain bytes.
const extensionTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  apk: 'application/vnd.android.package-archive',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

const plainBytes = 'application/octet-stream';
const wellFormedType = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;

/**
 * The type to offer a file under: the one the site sent (its answer's Content-Type, or the page's
 * blob's own), without parameters, when it is well formed and agrees with the name's extension.
 */
export function offeredMimeType(sent: string, fileName: string): string {
  const type = (sent.split(';')[0] ?? '').trim().toLowerCase();
  const given = wellFormedType.test(type) && type !== plainBytes ? type : null;
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  const named = extension === undefined ? undefined : extensionTypes[extension];
  if (named !== undefined) return given === null || given === named ? named : plainBytes;
  return given ?? plainBytes;
}

export function createDownloadBridge({ token = randomToken(), limitBytes = downloadLimitBytes }: DownloadBridgeOptions = {}): DownloadBridge {
  const pending = new Map<string, string>();
  let requests = 0;
  // Base64 of the largest file, and room for the other fields.
  const longestBase64 = Math.ceil(limitBytes / 3) * 4;
  const longestMessage = longestBase64 + 64 * 1024;

  const fetchScript = (address: string) => {
    requests += 1;
    const request = `d${requests}`;
    pending.set(request, address);
    const oldest = pending.keys().next().value;
    if (pending.size > pendingBound && oldest !== undefined) pending.delete(oldest);
    return `(function () {
  ${pageSide(token, limitBytes)}
  fetchFile(${JSON.stringify(request)}, ${JSON.stringify(address)}, '');
})();
true;`;
  };

  const downloadOf: DownloadBridge['downloadOf'] = ({ data, frameUrl }, pageUrl) => {
    if (data.length > longestMessage) return null;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
    if (typeof message !== 'object' || message === null) return null;
    const fields = message as Record<string, unknown>;
    if (fields.type !== 'quorvane-download' || fields.token !== token) return null;
    // The main frame's origin: the secret keeps out its other frames of that origin.
    const pageOrigin = originOf(pageUrl);
    if (pageOrigin === null || originOf(frameUrl) !== pageOrigin) return null;
    const { request, address } = fields;
    if (!text(request) || !text(address)) return null;
    if (request === 'tap') {
      // Only a blob of the page's own origin (the address names it: blob:https://site/…).
      if (!/^blob:/i.test(address) || originOf(address.slice('blob:'.length)) !== pageOrigin) return null;
    } else {
      if (pending.get(request) !== address) return null;
      pending.delete(request);
    }

    const { refused, name, mimeType, base64 } = fields;
    if (refused !== undefined) {
      const reason = refusals.find((known) => known === refused);
      return { kind: 'refused', reason: reason ?? 'malformed' };
    }
    if (!text(name) || !text(mimeType) || !text(base64) || base64.length > longestBase64 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
      return { kind: 'refused', reason: 'malformed' };
    }
    const fileName = safeFileName(name);
    return { kind: 'file', file: { name: fileName, mimeType: offeredMimeType(mimeType, fileName), base64 } };
  };

  return { script: bridgeScript(token, limitBytes), fetchScript, downloadOf };
}
