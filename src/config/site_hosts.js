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
 * Why the site can have no verified links (Android App Links, iOS universal links), as a
 * sentence for a person, or null when it can.
 * @param {string} agencySiteUrl the checked setting: origin and path, no final slash
 * @returns {string | null}
 */
function linkHostsProblem(agencySiteUrl) {
  const url = new URL(agencySiteUrl);
  const host = url.hostname;
  if (url.protocol !== 'https:') return `it is ${url.protocol.slice(0, -1)}, and verified links are https only`;
  if (url.port !== '') {
    return `it is on port ${url.port}, and Android App Links and iOS universal links take no port (only https on 443): serve the site on the default port`;
  }
  if (isIpv4(host) || host.startsWith('[')) return 'its host is an IP address, and verified links take a host name';
  if (!host.includes('.')) return `its host ${host} is no public host name that a phone could verify`;
  return null;
}

/**
 * The site's link hosts (its own host first) and the path its pages live under ("" at the
 * host's root), or null when the site cannot have verified links (`linkHostsProblem` says why).
 * @param {string} agencySiteUrl the checked setting: origin and path, no final slash
 * @returns {Readonly<{ hosts: readonly string[], pathPrefix: string }> | null}
 */
function linkHosts(agencySiteUrl) {
  if (linkHostsProblem(agencySiteUrl) !== null) return null;
  const url = new URL(agencySiteUrl);
  const host = url.hostname;
  return Object.freeze({ hosts: Object.freeze([host, wwwTwin(host)]), pathPrefix: url.pathname.replace(/\/+$/, '') });
}

module.exports = { linkHosts, linkHostsProblem, wwwTwin };
