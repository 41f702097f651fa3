// What the web export's index.html gets so that the app starts like an installed one: the
// fonts (web_fonts.js), the manifest, icons and head elements (web_app_manifest.js), the
// frame drawn in HTML before any script (app_shell.js) and the service worker's registration
// (service_worker.js; the worker itself is written last, over the final files).

const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { shellFitScript, shellId, shellMarkup, shellStyle } = require('./app_shell');
const { registrationScript } = require('./service_worker');
const { writeWebAppManifest } = require('./web_app_manifest');
const { writeWebFonts } = require('./web_fonts');

const marker = '<!-- web start -->';
// Marks the app's own document, so that a web view of the app refuses it as a page
// (src/platform/web_view/app_document.ts, `appDocumentMarker`).
const appDocumentMeta = '<meta name="quorvane-app" content="">';

function replaceOnce(html, pattern, replace, what) {
  const changed = html.replace(pattern, replace);
  if (changed === html) throw new Error(`index.html has no ${what}`);
  return changed;
}

/** Writes the start's files into the export in `outDir` and its elements into its index.html, once. */
async function addWebStart(outDir, projectDir) {
  const indexPath = join(outDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes(marker)) return;
  const fonts = await writeWebFonts(outDir);
  const manifest = writeWebAppManifest(outDir, projectDir);
  const head = [marker, appDocumentMeta, fonts.style, shellStyle(), ...manifest.head].map((line) => `    ${line}`).join('\n');
  html = replaceOnce(html, /<\/head>/i, (tag) => `${head}\n  ${tag}`, '</head>');
  // The safe-area insets are the page's to handle (the frame's bars run under them).
  html = html.replace(/(<meta name="viewport" content=")([^"]*)(")/i, (all, start, content, end) =>
    content.includes('viewport-fit') ? all : `${start}${content}, viewport-fit=cover${end}`,
  );
  html = replaceOnce(html, /<body[^>]*>/i, (tag) => `${tag}\n    ${shellMarkup()}\n    ${shellFitScript()}`, '<body>');
  // The first screen's subsets are preloaded from the end of the body, not the head: Chrome holds
  // the first paint back (up to about 100 ms) for fonts preloaded from the head, while the frame's
  // texts can show at once in the system's face until the subset comes. The page is small, so its
  // preload scanner asks for them as early from here.
  const tail = [registrationScript, ...fonts.preloads].map((line) => `  ${line}`).join('\n');
  html = replaceOnce(html, /<\/body>/i, (tag) => `${tail}\n${tag}`, '</body>');
  if (!html.includes(`id="${shellId}"`)) throw new Error('the shell was not written');
  writeFileSync(indexPath, html);
}

module.exports = { addWebStart };
