// @ts-check
// The checks of the four settings, and of the site's registrable domain that the build works out
// from them. Plain CommonJS so that app.config.ts can run them at build time and the app at start.

/**
 * @typedef {Readonly<{
 *   agencySiteUrl: string,
 *   panelHost: string,
 *   panelAppId: string,
 *   panelAccessToken: string,
 * }>} BuildSettings
 */

/**
 * The settings with the registrable domain of the site's host (null for a loopback name, an IP
 * address or a host that is a public suffix itself).
 * @typedef {Readonly<BuildSettings & { agencySiteDomain: string | null }>} Settings
 */

const settingNames = Object.freeze({
  agencySiteUrl: 'AGENCY_SITE_URL',
  panelHost: 'PANEL_HOST',
  panelAppId: 'PANEL_APP_ID',
  panelAccessToken: 'PANEL_ACCESS_TOKEN',
  agencySiteDomain: 'AGENCY_SITE_DOMAIN',
});

class SettingsError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'SettingsError';
  }
}

const { isIpv4, isIpv6 } = require('./ip_address');

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether a host name (no port) is on this machine.
 * @param {string} hostname
 */
function isLoopbackHost(hostname) {
  return loopbackHosts.test(hostname);
}

/**
 * @param {string} name
 * @param {string} expected
 * @returns {never}
 */
function bad(name, expected) {
  throw new SettingsError(`Setting ${name} is missing or malformed: expected ${expected}.`);
}

/** @param {string | undefined} raw */
function readSiteUrl(raw) {
  const name = settingNames.agencySiteUrl;
  const expected = 'an https address (http only for a loopback host) without query or fragment, on a port from 1 to 65535';
  if (!raw) return bad(name, expected);
  let url;
  try {
    url = new URL(raw);
  } catch {
    return bad(name, expected);
  }
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!allowed || url.port === '0' || url.search || url.hash || url.username || url.password) bad(name, expected);
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/**
 * A DNS name of letters, digits and hyphens in labels of 1 to 63, at most 253 in all; a name
 * whose last label is a number must be an IPv4 address.
 * @param {string} host
 */
function isHostName(host) {
  if (host.length > 253) return false;
  const labels = host.split('.');
  const valid = labels.every((label) => /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/.test(label));
  return valid && (!/^[0-9]+$/.test(labels[labels.length - 1] ?? '') || isIpv4(host));
}

/** @param {string | undefined} raw */
function readPanelHost(raw) {
  const expected = 'a host name or IP address with an optional port from 1 to 65535, without scheme or path';
  if (!raw) return bad(settingNames.panelHost, expected);
  const parts = /^(\[([^\]]*)\]|[^:[\]]+)(?::([1-9][0-9]{0,4}))?$/.exec(raw);
  if (!parts) return bad(settingNames.panelHost, expected);
  const [, host = '', literal, port] = parts;
  const hostValid = literal !== undefined ? isIpv6(literal) : isHostName(host);
  const portValid = port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
  if (!hostValid || !portValid) bad(settingNames.panelHost, expected);
  return raw.toLowerCase();
}

/**
 * Reads and checks the four settings. The error names the setting and never shows a value.
 * @param {Readonly<Record<string, unknown>>} source
 * @returns {BuildSettings}
 */
function readBuildSettings(source) {
  /** @param {string} name */
  const text = (name) => {
    const value = source[name];
    return typeof value === 'string' ? value.trim() : undefined;
  };
  const agencySiteUrl = readSiteUrl(text(settingNames.agencySiteUrl));
  const panelHost = readPanelHost(text(settingNames.panelHost));
  const panelAppId = text(settingNames.panelAppId);
  if (!panelAppId || !/^[0-9a-f]{24}$/.test(panelAppId)) {
    return bad(settingNames.panelAppId, '24 lower-case hexadecimal digits');
  }
  const panelAccessToken = text(settingNames.panelAccessToken);
  if (!panelAccessToken || !/^[A-Za-z0-9]{90}$/.test(panelAccessToken)) {
    return bad(settingNames.panelAccessToken, '90 ASCII letters and digits');
  }
  return Object.freeze({ agencySiteUrl, panelHost, panelAppId, panelAccessToken });
}

/**
 * Checks the site's registrable domain as the build passes it: "" for none, or a host name that
 * is the site's host or ends it after a dot. Only a loopback host or an IP address has none: a
 * host name without one is itself a public suffix (such as co.uk), which no one site owns.
 * @param {unknown} raw
 * @param {string} agencySiteUrl
 * @returns {string | null}
 */
function readSiteDomain(raw, agencySiteUrl) {
  const siteHost = new URL(agencySiteUrl).hostname;
  if (raw === '') {
    const bare = siteHost.replace(/^\[|\]$/g, '');
    if (isLoopbackHost(siteHost) || isIpv4(bare) || isIpv6(bare)) return null;
    return bad(settingNames.agencySiteUrl, 'the address of a site, not of a public suffix');
  }
  const fits = typeof raw === 'string' && isHostName(raw) && !isIpv4(raw) && raw === raw.toLowerCase();
  if (!fits || (siteHost !== raw && !siteHost.endsWith(`.${raw}`))) {
    return bad(settingNames.agencySiteDomain, "the registrable domain of the site's host, or nothing");
  }
  return raw;
}

/**
 * The origin of the builder panel API: https, or http for a loopback host (the demo's stand-in).
 * @param {Pick<BuildSettings, 'panelHost'>} settings
 */
function panelOrigin(settings) {
  const hostname = settings.panelHost.replace(/:\d+$/, '');
  return `${isLoopbackHost(hostname) ? 'http' : 'https'}://${settings.panelHost}`;
}

/**
 * Reads and checks what the app carries: the four settings and the site's registrable domain.
 * @param {Readonly<Record<string, unknown>>} source
 * @returns {Settings}
 */
function readSettings(source) {
  const settings = readBuildSettings(source);
  const agencySiteDomain = readSiteDomain(source[settingNames.agencySiteDomain], settings.agencySiteUrl);
  return Object.freeze({ ...settings, agencySiteDomain });
}

module.exports = {
  settingNames,
  SettingsError,
  isLoopbackHost,
  panelOrigin,
  readBuildSettings,
  readSiteDomain,
  readSiteUrl,
  readSettings,
};
