// Hints in the web export's index.html that let the browser start early on what the first
// screen needs, before the app's script has run: the two font files the first screen draws
// (the app waits for them before its first paint) and a connection to the agency site, whose
// home page the first screen shows in its web view. The page itself is not prefetched: the
// browser keeps what the top document fetches apart from what a frame loads, so the web
// view would fetch it a second time.

const { existsSync, readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

/** The fonts the first screen draws, as Metro names their files among the export's assets. */
const firstScreenFonts = [/^fontawesome-webfont\.[0-9a-f]+\.ttf$/, /^Vazirmatn-Regular\.[0-9a-f]+\.ttf$/];

const marker = '<!-- early hints -->';

function filesUnder(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

function attribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The link elements for an export in `outDir` of an app whose agency site is `siteUrl`: a
 * preload for each first-screen font found and a preconnect to the site's origin.
 */
function earlyHints(outDir, siteUrl) {
  const assets = filesUnder(join(outDir, 'assets'));
  const links = [];
  for (const pattern of firstScreenFonts) {
    const file = assets.find((path) => pattern.test(path.slice(path.lastIndexOf(sep) + 1)));
    if (!file) continue;
    const href = `/${relative(outDir, file).split(sep).join('/')}`;
    // Fonts are fetched without credentials; the preload must match for the browser to use it.
    links.push(`<link rel="preload" href="${attribute(href)}" as="font" type="font/ttf" crossorigin>`);
  }
  links.push(`<link rel="preconnect" href="${attribute(new URL(siteUrl).origin)}">`);
  return links;
}

/** Writes the hints into the export's index.html, once, early in its head (after the charset). */
function addEarlyHints(outDir, siteUrl) {
  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes(marker)) return;
  const links = earlyHints(outDir, siteUrl).map((link) => `    ${link}`).join('\n');
  const anchor = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head>/i;
  const withHints = html.replace(anchor, (tag) => `${tag}\n    ${marker}\n${links}`);
  if (withHints === html) throw new Error(`${indexPath} has no <head>`);
  writeFileSync(indexPath, withHints);
}

module.exports = { addEarlyHints, earlyHints };
