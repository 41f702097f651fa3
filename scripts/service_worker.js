// The web export's service worker: it precaches the app's shell (index.html), its scripts,
// fonts, pictures and icons, so that a repeat visit takes none of them from the network and a
// start without a connection shows the app (its web pages then show their own offline view).
// The worker's code is service_worker_source.js, bundled with Workbox's modules as Workbox's
// own `generateSW` bundles its template; the manifest it carries gives each precached file's
// SHA-256 digest, and the worker serves from its cache only the bytes that have it.
//
// The agency site's pages are never the app's: they share the app's origin (the site hosts
// the web build), under paths such as /app/ or /app-melk/, and load in the web view's frame,
// which the worker controls too. The worker answers from its cache only the files it
// precached and, for a navigation, only the app's own addresses below; every other request
// (the site's pages and whatever they load) goes to the network untouched, and nothing of it
// is cached. Those pages can write into the origin's caches all the same: what they write is
// never served (see service_worker_source.js).
//
// A new export makes a new worker, which waits until no page of the old build is open (no
// `skipWaiting`), so no page ever runs the scripts of two builds: the next start after every
// window of the app is closed runs the new build, and the old build's caches go then.

const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const swFile = 'sw.js';

/**
 * The app's own addresses: a navigation (of the window, or of a frame) to one of them gets the
 * precached index.html. Only the start address and its queries (the test build's fixtures)
 * today; never a path of the agency site's pages.
 */
const appAddresses = [/^\/(?:index\.html)?(?:\?.*)?$/];

/** What is precached, relative to the export: everything the app itself loads. */
const precached = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{woff2,png,jpg,jpeg,gif,webp,svg}',
];

/** The registration, in the page: once the page has loaded, so it does not compete with the start. */
const registrationScript =
  `<script>if ('serviceWorker' in navigator) addEventListener('load', function () {` +
  `navigator.serviceWorker.register('/${swFile}').catch(function () {});` +
  `});</script>`;

/** The SRI form of a file's SHA-256 digest, as the worker works it out over what it caches. */
function integrityOf(path) {
  return `sha256-${createHash('sha256').update(readFileSync(path)).digest('base64')}`;
}

/** The worker's source with the manifest and the app's addresses in place of its two names. */
function workerCode(manifest) {
  let code = readFileSync(require.resolve('./service_worker_source.js'), 'utf8');
  const values = { 'self.__PRECACHE_MANIFEST': JSON.stringify(manifest), 'self.__APP_ADDRESSES': `[${appAddresses.join(', ')}]` };
  for (const [name, value] of Object.entries(values)) {
    if (code.split(name).length !== 2) throw new Error(`service worker: ${name} is not named once in its source`);
    code = code.replace(name, value);
  }
  // The bundler is given the code in a file of its own, away from this project: the Workbox
  // modules are named by where they are, as generateSW's template names them.
  return code.replace(/from '(workbox-[a-z-]+)'/g, (_, name) => `from '${join(require.resolve(`${name}/package.json`), '..', 'index.mjs')}'`);
}

/**
 * Writes the service worker into `outDir`, precaching what is there now: call it once
 * index.html is in its final form. Answers the count and size of the precache.
 */
async function writeServiceWorker(outDir) {
  const { getManifest } = require('workbox-build');
  // Workbox's own bundling of a worker (Babel for the browsers below, Terser), which
  // generateSW runs over its template.
  const { bundle } = require('workbox-build/build/lib/bundle');
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: outDir,
    globPatterns: precached,
    // File names carrying a hash are their own revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.|-[0-9a-f]{32}\.js$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [
      (entries) => ({ manifest: entries.map((entry) => ({ ...entry, integrity: integrityOf(join(outDir, entry.url)) })) }),
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const swDest = resolve(outDir, swFile);
  const files = await bundle({
    babelPresetEnvTargets: ['chrome >= 56'],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    swDest,
    unbundledCode: workerCode(manifestEntries),
  });
  for (const file of files) writeFileSync(file.name, file.contents);
  return { count, size };
}

module.exports = { appAddresses, registrationScript, swFile, writeServiceWorker };

// Run by the export as a process of its own (`node scripts/service_worker.js <export dir>`):
// Workbox's bundler does not load under the module loaders of test runners.
if (require.main === module) {
  writeServiceWorker(process.argv[2]).then(
    ({ count, size }) => console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
