// Downloads on the phones that the platform's web view does not save itself: `blob:` files a
// page makes (both phones; Android's downloader takes http and https only) and, on iOS, every
// download. The page reads the file itself, with its own cookies, and hands its bytes over.

import type { PageDownload } from './types';

/** Files above this size are refused rather than passed through the bridge. */
export const downloadLimitBytes = 25 * 1024 * 1024;

/**
 * Runs in the page before its own scripts: `blob:` links (clicked, or clicked by a script) are
 * read by the page and posted to the app; `window.__quorvaneDownload(address)` does the same
 * for an address the app names.
 */
export const downloadBridgeScript = `(function () {
  if (window.__quorvaneDownload) return;
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var refuse = function (reason) { post({ type: 'quorvane-download', refused: reason }); };
  function send(blob, name) {
    if (blob.size > ${downloadLimitBytes}) return refuse('too large');
    var reader = new FileReader();
    reader.onload = function () {
      var data = String(reader.result);
      post({ type: 'quorvane-download', name: name, mimeType: blob.type || 'application/octet-stream', base64: data.slice(data.indexOf(',') + 1) });
    };
    reader.onerror = function () { refuse('unreadable'); };
    reader.readAsDataURL(blob);
  }
  function nameFrom(response, address) {
    var disposition = response.headers.get('content-disposition') || '';
    var encoded = /filename\\*\\s*=\\s*UTF-8''([^;]+)/i.exec(disposition);
    if (encoded) { try { return decodeURIComponent(encoded[1]); } catch (error) {} }
    var plain = /filename\\s*=\\s*"?([^";]+)"?/i.exec(disposition);
    if (plain) return plain[1];
    return /^blob:/i.test(address) ? '' : decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() || '');
  }
  function download(address, name) {
    fetch(address, { credentials: 'include' })
      .then(function (response) {
        if (!response.ok) throw new Error('HTTP ' + response.status);
        return response.blob().then(function (blob) { send(blob, name || nameFrom(response, address)); });
      })
      .catch(function () { refuse('unreadable'); });
  }
  window.__quorvaneDownload = download;
  var blobLink = function (node) {
    var link = node && node.closest ? node.closest('a[href]') : null;
    return link && /^blob:/i.test(link.href) ? link : null;
  };
  document.addEventListener('click', function (event) {
    var link = blobLink(event.target);
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    download(link.href, link.getAttribute('download') || '');
  });
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && blobLink(this)) return download(this.href, this.getAttribute('download') || '');
    return click.call(this);
  };
})();
true;`;

/** The script that has the page download `address` through the bridge. */
export function downloadScript(address: string): string {
  return `window.__quorvaneDownload && window.__quorvaneDownload(${JSON.stringify(address)}, '');true;`;
}

const text = (value: unknown): value is string => typeof value === 'string';

/** The bridge's message as a download, or null for any other message of the page. */
export function pageDownloadOf(data: string): PageDownload | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, refused, name, mimeType, base64 } = message as Record<string, unknown>;
  if (type !== 'quorvane-download') return null;
  if (text(refused)) return { kind: 'refused', reason: refused };
  if (!text(name) || !text(mimeType) || !text(base64) || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    return { kind: 'refused', reason: 'malformed' };
  }
  return { kind: 'file', file: { name, mimeType, base64 } };
}
