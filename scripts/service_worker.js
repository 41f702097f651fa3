// The web export's service worker, made by Workbox's build tooling: it precaches the app's
// shell (index.html), its scripts, fonts, pictures and icons, so that a repeat visit takes none
// of them from the network and a start without a connection shows the app (its web pages then
// show their own offline view).
//
// The agency site's pages are never the app's: they share the app's origin (the site hosts
// the web build), under paths such as /app/ or /app-melk/, and load in the web view's frame,
// which the worker controls too. The worker answers from its cache only the files it
// precached and, for a navigation, only the app's own addresses below; every other request
// (the site's pages and whatever they load) goes to the network untouched, and nothing of it
// is cached.
//
// A new export makes a new worker, which waits until no page of the old build is open (no
// `skipWaiting`), so no page ever runs the scripts of two builds: the next start after every
// window of the app is closed runs the new build, and the old build's caches go then.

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

/**
 * Writes the service worker into `outDir`, precaching what is there now: call it once
 * index.html is in its final form. Answers Workbox's count and size of the precache.
 */
async function writeServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: precached,
    swDest: `${outDir}/${swFile}`,
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // File names carrying a hash are their own revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.|-[0-9a-f]{32}\.js$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: appAddresses,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    disableDevLogs: true,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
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
