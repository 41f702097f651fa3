// @ts-check
// The hosts whose addresses open the app (Android App Links, iOS associated domains): the
// agency site's host and its "www." twin. Plain CommonJS, shared by the config plugin, the
// script that writes the site's association files and the app that reads incoming links.

const { isIpv4 } = require('./ip_address');

/**
 * The host with "www." put in front, or taken away when it has one.
 * @param {string} host
 */
function wwwTwin(host) {
  return host.startsWith('www.') ? host.slice('www.'.length) : `www.${host}`;
}

/**
 * The site's link hosts (its own host first) and the path its pages live under ("" at the
 * host's root), or null when the site cannot have verified links: not https, or an IP address.
 * @param {string} agencySiteUrl the checked setting: origin and path, no final slash
 * @returns {Readonly<{ hosts: readonly string[], pathPrefix: string }> | null}
 */
function linkHosts(agencySiteUrl) {
  const url = new URL(agencySiteUrl);
  const host = url.hostname;
  if (url.protocol !== 'https:' || url.port !== '' || isIpv4(host) || host.startsWith('[') || !host.includes('.')) return null;
  return Object.freeze({ hosts: Object.freeze([host, wwwTwin(host)]), pathPrefix: url.pathname.replace(/\/+$/, '') });
}

module.exports = { linkHosts, wwwTwin };
