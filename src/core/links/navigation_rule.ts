import type { Settings } from '../../config/settings';
import { isRefusedScheme, schemeOf, schemePrefix } from '../../platform/url_launcher/scheme';
import { isOwnAppAddress } from './own_app_address';
import { opensOnMobile } from './open_on_mobile';

/**
 * What the web page module does with a top-frame navigation:
 * - `onMobile`: an open-on-mobile word matched; the phone gets the URL;
 * - `proceed`: a page of the agency's site, followed in the web view;
 * - `browserTab`: a web page of any other site, opened in a browser tab over the app;
 * - `launcher`: another scheme (mailto, sms, a maps or chat app), offered to the phone;
 * - `refuse`: an address that runs code, shows a page's source or reaches local content or the
 *   browser's own pages, one of the web build's own addresses (the app would load itself), or no
 *   address at all.
 */
export type NavigationChoice = 'onMobile' | 'proceed' | 'browserTab' | 'launcher' | 'refuse';

const hostName = /^[a-z0-9.-]+$|^\[[0-9a-f:.]+\]$/;

/** The port a web address without one is reached on. */
const defaultPorts: Readonly<Record<string, number>> = { http: 80, https: 443 };

/** Where an http or https address leads: its scheme, host and port (the scheme's own when none is written). */
export type WebOrigin = Readonly<{ scheme: string; host: string; port: number }>;

/**
 * The scheme, host and port of an http or https address, read as a browser reads it (a
 * backslash ends the host, the last "@" ends the user info, an empty port or the scheme's own is
 * the default one), the host in lower case and without a final dot; null when it is no such
 * address or its host is not a plain host name or IP literal.
 */
export function webOriginOf(url: string): WebOrigin | null {
  // Browsers drop tabs and line breaks anywhere in an address, and spaces at its ends.
  const text = url.replace(/[\t\n\r]/g, '').trim();
  const scheme = schemeOf(text);
  const defaultPort = scheme === null ? undefined : defaultPorts[scheme];
  if (scheme === null || defaultPort === undefined) return null;
  const afterScheme = text.replace(schemePrefix, '').replace(/^[/\\]*/, '');
  const authority = afterScheme.split(/[/?#\\]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : (hostAndPort.split(':', 1)[0] ?? '');
  const portText = hostAndPort.slice(host.length);
  const bare = host.endsWith('.') ? host.slice(0, -1) : host;
  if (bare === '' || !hostName.test(bare) || !/^(:[0-9]*)?$/.test(portText)) return null;
  const port = portText.length > 1 ? Number(portText.slice(1)) : defaultPort;
  return port > 65535 ? null : Object.freeze({ scheme, host: bare, port });
}

/** The host of an http or https address as `webOriginOf` reads it, or null. */
export function webHostOf(url: string): string | null {
  return webOriginOf(url)?.host ?? null;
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
 * Whether an http or https address is of the agency's site: the site's scheme and port (each
 * scheme's default port written or not), on a host of the site (`isSiteHost`).
 */
export function isSiteAddress(url: string, site: Pick<Settings, 'agencySiteUrl' | 'agencySiteDomain'>): boolean {
  const origin = webOriginOf(url);
  const siteOrigin = webOriginOf(site.agencySiteUrl);
  if (origin === null || siteOrigin === null) return false;
  if (origin.scheme !== siteOrigin.scheme || origin.port !== siteOrigin.port) return false;
  return isSiteHost(origin.host, siteOrigin.host, site.agencySiteDomain);
}

/**
 * Decides a top-frame navigation of the web page module. Addresses that run code or reach local
 * content are refused first, whatever words they hold, and so are the web build's own addresses;
 * then the open-on-mobile words send the address to the phone; then the agency's pages proceed
 * (its scheme, host and port), other web pages go to a browser tab, and every other scheme is
 * offered to the phone.
 */
export function navigationChoice(
  url: string,
  site: Pick<Settings, 'agencySiteUrl' | 'agencySiteDomain'>,
  openOnMobile: string,
): NavigationChoice {
  const scheme = schemeOf(url.replace(/[\t\n\r]/g, '').trim());
  if (scheme === null || isRefusedScheme(scheme)) return 'refuse';
  const web = scheme === 'http' || scheme === 'https';
  if (web && isOwnAppAddress(url)) return 'refuse';
  if (opensOnMobile(url, openOnMobile)) return 'onMobile';
  if (!web) return 'launcher';
  if (webOriginOf(url) === null) return 'refuse';
  return isSiteAddress(url, site) ? 'proceed' : 'browserTab';
}
