// Hints in the web export's index.html that let the browser start early on what the first
// screen needs, before the app's script has run (the first screen's fonts are preloaded by
// web_fonts.js): a connection to the agency site, and the frame of the home page's web
// content itself, laid where the home page's web view shows it; the app's scripts are fetched
// after the frame's page has been asked for (`scriptStarter`).
// The home page's web view takes that frame over when it mounts (src/platform/web_view/
// early_frame.ts). A prefetch would not do: the browser keeps what the top document fetches
// apart from what a frame loads, so the web view would fetch the page a second time.

const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { readSiteUrl } = require('../src/config/settings_rules');
const { commonChunkLoader, splitCommonChunk } = require('./common_chunk');

/**
 * The home page's web view as the first screen shows it: its page, title and sandbox, the
 * page background behind it, and the app bar above it and the bottom bar below it (each with
 * the screen's safe-area inset).
 */
const homeFrame = Object.freeze({
  path: '/app/',
  title: 'صفحه اصلی',
  sandbox: 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads',
  allow: 'geolocation',
  background: 'rgb(252, 252, 252)',
  appBarHeight: 60,
  bottomBarHeight: 60,
});

/** As src/platform/web_view/early_frame.ts names them. */
const earlyFrameId = 'early-web-view';
const earlyFrameLoadedAttribute = 'data-loaded';
/** As src/platform/system_back/back_guard.ts writes it. */
const backGuardState = { quorvaneBackGuard: true };

const marker = '<!-- early hints -->';

function attribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The link elements for an app whose agency site is `siteUrl`: a preconnect to the site's origin. */
function earlyHints(siteUrl) {
  return [`<link rel="preconnect" href="${attribute(new URL(siteUrl).origin)}">`];
}

/** A value as a JavaScript literal that is safe inside a script element. */
function scriptLiteral(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The script that starts the early frame of the home page's web content for an app whose
 * agency site is `siteUrl`: under the app (which covers it once drawn), not taking taps until
 * the web view has it, marking itself once its page has loaded. Only in a browser that can
 * move a frame without reloading it: elsewhere the web view could not take it over, and the
 * page would load twice.
 *
 * The app's back-button entry (see src/platform/system_back) goes into the browser's history
 * first, so that the frame's page is loaded in that entry: the entry below it, where a back
 * press lands, then holds no page of the frame for the browser to bring back over the one the
 * web view goes back to itself.
 */
function earlyFrame(siteUrl) {
  const style = [
    'position:fixed',
    'left:0',
    'width:100%',
    `top:calc(${homeFrame.appBarHeight}px + env(safe-area-inset-top, 0px))`,
    `height:calc(100% - ${homeFrame.appBarHeight + homeFrame.bottomBarHeight}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`,
    'border:none',
    'display:block',
    'z-index:-1',
    'pointer-events:none',
    `background-color:${homeFrame.background}`,
  ].join(';');
  const frame = {
    id: earlyFrameId,
    src: `${readSiteUrl(siteUrl)}${homeFrame.path}`,
    title: homeFrame.title,
    sandbox: homeFrame.sandbox,
    allow: homeFrame.allow,
    style,
  };
  return (
    `<script>(function (frame, guard) {` +
    // In a frame of a page of its own origin (a web view of the app sent to the app's own
    // document), the app shows nothing, makes no entry of the tab's history and no frame: the web
    // view takes the frame back.
    `if (window.frameElement !== null) { document.documentElement.hidden = true; return; }` +
    `if (typeof Element.prototype.moveBefore !== 'function') return;` +
    `if (!(history.state && history.state.quorvaneBackGuard === true)) history.pushState(guard, '');` +
    `var element = document.createElement('iframe');` +
    `element.id = frame.id; element.title = frame.title;` +
    `element.setAttribute('allow', frame.allow); element.setAttribute('sandbox', frame.sandbox); element.setAttribute('style', frame.style);` +
    `element.onload = function () { element.setAttribute('${earlyFrameLoadedAttribute}', ''); };` +
    `element.src = frame.src;` +
    `document.body.appendChild(element);` +
    `})(${scriptLiteral(frame)}, ${scriptLiteral(backGuardState)});</script>`
  );
}

/**
 * The longest the app's scripts wait for the early frame's page, in ms from the HTML page's
 * start; they are fetched meanwhile.
 */
const longestScriptWait = 400;

/** The export's own deferred script elements, each with its address. */
const appScriptElement = /<script src="(\/[^"]*)" defer><\/script>/g;

/** The addresses of the export's own deferred scripts, in order. */
function appScripts(html) {
  return [...html.matchAll(appScriptElement)].map((found) => found[1]);
}

/**
 * The script that starts the app's scripts, in their order: at once when there is no early
 * frame or its page has loaded, else once it has and the browser has drawn it, or after
 * `longestScriptWait` at most. The frame shares the app's thread: run first, the app's
 * start-up would hold the page's first paint back, while the app hardly starts later for the
 * wait (its scripts are fetched meanwhile, and the page's work would slow it down as much).
 *
 * While it waits, it has the scripts fetched from the frame's first paint on: not by preloads
 * in the head, which the browser asks for before the frame's page (the page's own request then
 * shares the line with the app's scripts) and which hold the page's first paint back on a slow
 * connection.
 */
function scriptStarter(sources) {
  return (
    `<script>(function (sources, frameId, longestWait) {` +
    `if (window.frameElement !== null) return;` +
    `var started = false;` +
    `function start() {` +
    `if (started) return; started = true;` +
    `sources.forEach(function (source) { var script = document.createElement('script'); script.src = source; script.async = false; document.body.appendChild(script); });` +
    `}` +
    `var frame = document.getElementById(frameId);` +
    `if (!frame || frame.hasAttribute('${earlyFrameLoadedAttribute}')) { start(); return; }` +
    `requestAnimationFrame(function () { setTimeout(function () { if (!started) sources.forEach(function (source) { var link = document.createElement('link'); link.rel = 'preload'; link.as = 'script'; link.href = source; document.head.appendChild(link); }); }, 0); });` +
    `frame.addEventListener('load', function () { requestAnimationFrame(function () { setTimeout(start, 0); }); });` +
    `setTimeout(start, Math.max(0, longestWait - performance.now()));` +
    `})(${scriptLiteral(sources)}, ${scriptLiteral(earlyFrameId)}, ${longestScriptWait});</script>`
  );
}

/**
 * Writes the hints into the export's index.html, once: the links early in its head (after the
 * charset), the early frame's script at the start of its body, and in place of the app's
 * script elements the script that fetches and starts them.
 */
function addEarlyHints(outDir, siteUrl) {
  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes(marker)) return;
  const { start: sources, common } = splitCommonChunk(appScripts(html));
  const links = earlyHints(siteUrl)
    .map((link) => `    ${link}`)
    .join('\n');
  const anchor = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head>/i;
  const withHints = html.replace(anchor, (tag) => `${tag}\n    ${marker}\n${links}`);
  if (withHints === html) throw new Error(`${indexPath} has no <head>`);
  const withFrame = withHints.replace(/<body[^>]*>/i, (tag) => `${tag}\n    ${earlyFrame(siteUrl)}`);
  if (withFrame === withHints) throw new Error(`${indexPath} has no <body>`);
  let started = false;
  const withStarter = withFrame.replace(appScriptElement, () => {
    if (started) return '';
    started = true;
    return `${common ? commonChunkLoader(common) : ''}${scriptStarter(sources)}`;
  });
  writeFileSync(indexPath, withStarter);
}

const starterCall = /\(function \(sources, frameId, longestWait\) \{[^]*?\}\)\((\[[^\]]*\])/;

/** The app's scripts that the starter in an index.html starts, in order; none when it has no starter. */
function startedScripts(html) {
  const found = starterCall.exec(html);
  return found ? JSON.parse(found[1]) : [];
}

module.exports = { addEarlyHints, earlyFrame, earlyHints, homeFrame, startedScripts };
