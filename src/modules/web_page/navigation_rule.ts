import type { Settings } from '../../config/settings';
import { schemeOf, schemePrefix } from '../../platform/url_launcher/scheme';
import { opensOnMobile } from './open_on_mobile';

/**
 * What the web page module does with a top-frame navigation:
 * - `onMobile`: an open-on-mobile word matched; the phone gets the URL;
 * - `proceed`: a page of the agency's site, followed in the web view;
 * - `browserTab`: a web page of any other site, opened in a browser tab over the app;
 * - `launcher`: another scheme (mailto, sms, a maps or chat app), offered to the phone;
 * - `refuse`: an address that runs code, shows a page's source or reaches local content or the
 *   browser's own pages, or no address at all.
 */
export type NavigationChoice = 'onMobile' | 'proceed' | 'browserTab' | 'launcher' | 'refuse';

// No web view this app makes starts on a blank page it would report (the first load is a web
// address), so "about:" is refused whole, "about:blank" included.
const refusedSchemes: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'file',
  'intent',
  'view-source',
  'blob',
  'about',
  'content',
  'filesystem',
]);
const hostName = /^[a-z0-9.-]+$|^\[[0-9a-f:.]+\]$/;

/**
 * The host of an http or https address, in lower case and without a final dot, read as a
 * browser reads it (a backslash ends the host, the last "@" ends the user info), or null when
 * it is not a plain host name or IP literal.
 */
export function webHostOf(url: string): string | null {
  // Browsers drop tabs and line breaks anywhere in an address, and spaces at its ends.
  const text = url.replace(/[\t\n\r]/g, '').trim();
  const afterScheme = text.replace(schemePrefix, '').replace(/^[/\\]*/, '');
  const authority = afterScheme.split(/[/?#\\]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : (hostAndPort.split(':', 1)[0] ?? '');
  const port = hostAndPort.slice(host.length);
  const bare = host.endsWith('.') ? host.slice(0, -1) : host;
  return bare !== '' && hostName.test(bare) && /^(:[0-9]*)?$/.test(port) ? bare : null;
}

const label = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;

/** Whether a host is made of well-formed labels, as a public-suffix lookup would take it. */
function isWellFormed(host: string): boolean {
  return host.length <= 255 && host.split('.').every((part, index) => (index === 0 && part === '') || label.test(part));
}

/**
 * Whether a host belongs to the agency's site: the site's own host (a loopback name or an IP
 * address included), or a host that shares its registrable domain (worked out at build time),
 * such as the address with and without "www.".
 * Unlike a public-suffix lookup, a host under a suffix that the list itself names below the
 * agency's domain counts as the agency's too.
 */
export function isSiteHost(host: string, siteHost: string, siteDomain: string | null): boolean {
  if (host === siteHost) return true;
  if (siteDomain === null || !isWellFormed(host)) return false;
  return host === siteDomain || host.endsWith(`.${siteDomain}`);
}

/**
 * Decides a top-frame navigation of the web page module. Addresses that run code or reach local
 * content are refused first, whatever words they hold; then the open-on-mobile words send the
 * address to the phone; then the agency's pages proceed, other web pages go to a browser tab,
 * and every other scheme is offered to the phone.
 */
export function navigationChoice(
  url: string,
  site: Pick<Settings, 'agencySiteUrl' | 'agencySiteDomain'>,
  openOnMobile: string,
): NavigationChoice {
  const scheme = schemeOf(url.replace(/[\t\n\r]/g, '').trim());
  if (scheme === null || refusedSchemes.has(scheme)) return 'refuse';
  if (opensOnMobile(url, openOnMobile)) return 'onMobile';
  if (scheme !== 'http' && scheme !== 'https') return 'launcher';
  const host = webHostOf(url);
  const siteHost = webHostOf(site.agencySiteUrl);
  if (host === null) return 'refuse';
  return siteHost !== null && isSiteHost(host, siteHost, site.agencySiteDomain) ? 'proceed' : 'browserTab';
}
