// The content security policy of the web export's index.html, as a meta element, so that any
// static host serves it. Its frame-src names only the agency site's origins: the browser itself
// then blocks a frame's navigation to any other site, however it starts (a script, a refresh, a
// server redirect, a link of a page the app cannot see into), and tells the app's page
// (src/platform/web_view/blocked_navigation.ts). The rest is as tight as the app allows: its
// own files, the export's inline scripts by hash, the panel for the slideshow request, the
// site's pictures and media, and inline styles (react-native-web writes its styles into style
// elements and attributes as it draws).
//
// It is written last: the hashes are those of every inline script of the final index.html, so
// a script that an earlier step of the export adds is covered without naming it here. Inline
// event-handler attributes (onload="…") are not scripts with a hash: they stay blocked.

const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { getDomain } = require('tldts');

const { panelOrigin, readBuildSettings, readSiteUrl } = require('../src/config/settings_rules');

/** Every script element of an HTML text: its attributes and its text. */
const scriptElement = /<script\b([^>]*)>([^]*?)<\/script\s*>/gi;

const policyElement = /\n?[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>/i;

/**
 * The sources of the inline scripts of `html` (those without a src attribute), each as the
 * policy's hash of its text, in order and once each.
 */
function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes, text] of html.matchAll(scriptElement)) {
    if (/(^|\s)src\s*=/i.test(attributes)) continue;
    const hash = `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    if (!hashes.includes(hash)) hashes.push(hash);
  }
  return hashes;
}

/**
 * The origins of the agency site at `siteUrl`: its own, and its "www." twin (the host with
 * "www." added or taken off, on the same scheme and port) when the twin is still under the
 * site's registrable domain, as the build works it out (a loopback or IP site has none).
 */
function siteOrigins(siteUrl) {
  const site = new URL(readSiteUrl(siteUrl));
  const domain = getDomain(site.hostname, { allowPrivateDomains: true });
  const origins = [site.origin];
  if (!domain) return origins;
  const twinHost = site.hostname.startsWith('www.') ? site.hostname.slice(4) : `www.${site.hostname}`;
  if (twinHost === domain || twinHost.endsWith(`.${domain}`)) {
    const twin = new URL(site.origin);
    twin.hostname = twinHost;
    origins.push(twin.origin);
  }
  return origins;
}

/**
 * The policy for an app built with `settings` (the four build settings, by their names), whose
 * index.html holds the inline scripts with `scriptHashes`.
 */
function contentSecurityPolicy(settings, scriptHashes) {
  const build = readBuildSettings(settings);
  const site = siteOrigins(build.agencySiteUrl);
  const directives = [
    ["default-src", "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", ...site],
    ['media-src', "'self'", ...site],
    ['font-src', "'self'"],
    ['connect-src', "'self'", panelOrigin(build)],
    ['frame-src', ...site],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

/**
 * Writes the policy into the export's index.html, first in its head (after the charset), so that
 * it governs every element after it; a policy written before is replaced, its hashes worked out
 * anew over the page as it is now.
 */
function addContentSecurityPolicy(outDir, settings) {
  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8').replace(policyElement, '');
  const policy = contentSecurityPolicy(settings, inlineScriptHashes(html));
  const element = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const anchor = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head[^>]*>/i;
  const written = html.replace(anchor, (tag) => `${tag}\n    ${element}`);
  if (written === html) throw new Error(`${indexPath} has no <head>`);
  writeFileSync(indexPath, written);
}

module.exports = { addContentSecurityPolicy, contentSecurityPolicy, inlineScriptHashes, siteOrigins };
