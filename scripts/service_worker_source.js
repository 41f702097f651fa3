// The web export's service worker itself, bundled with Workbox's modules by service_worker.js,
// which writes the build's precache manifest and the app's addresses in place of the two
// `self.__` names below.
//
// Every page of the origin shares the worker's caches and can write into them (the agency
// site's pages among them, when the site hosts the app): nothing in a cache is taken on trust.
// A precached answer is served only when its bytes have the digest the manifest gives for them
// (the manifest is part of this script, which the browser keeps apart from the caches); any
// other is refused and fetched from the network in its place, checked against the same digest
// and put back, so the worker has its own copy again. Without a network such a start fails, as
// a start with no cache at all would: the altered copy is never run.

import { PrecacheController, PrecacheRoute, cleanupOutdatedCaches } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

/** `{ url, revision, integrity }` for each file the worker precaches. */
const manifest = self.__PRECACHE_MANIFEST;

/** The navigations answered with the app's index.html (`appAddresses` of service_worker.js). */
const appAddresses = self.__APP_ADDRESSES;

const shellUrl = '/index.html';

/**
 * The headers of a cached answer that are served with it: what the file is and the host's
 * policies for it. Others, which a page writing into the cache could add to a file's checked
 * bytes (`Refresh`, sending the app's page elsewhere at once, a place to send reports to), go.
 */
const keptHeaders = new Set([
  'content-type',
  'content-language',
  'cache-control',
  'etag',
  'last-modified',
  'date',
  'vary',
  'content-security-policy',
  'content-security-policy-report-only',
  'x-frame-options',
  'x-content-type-options',
  'referrer-policy',
  'permissions-policy',
  'cross-origin-opener-policy',
  'cross-origin-embedder-policy',
  'cross-origin-resource-policy',
  'origin-agent-cluster',
]);

async function integrityOf(bytes) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return `sha256-${btoa(String.fromCharCode(...digest))}`;
}

const precache = new PrecacheController({
  plugins: [
    {
      // The cached answer, rebuilt from its bytes when they are the build's (status 200, the
      // kept headers); none otherwise, and the network answers.
      async cachedResponseWillBeUsed({ request, cachedResponse }) {
        const integrity = precache.getIntegrityForCacheKey(request.url);
        if (!cachedResponse || !integrity) return null;
        const bytes = await cachedResponse.arrayBuffer();
        if ((await integrityOf(bytes)) !== integrity) return null;
        const headers = new Headers();
        for (const [name, value] of cachedResponse.headers) {
          if (keptHeaders.has(name)) headers.append(name, value);
        }
        return new Response(bytes, { status: 200, statusText: 'OK', headers });
      },
    },
  ],
});

precache.precache(manifest);
cleanupOutdatedCaches();
registerRoute(new PrecacheRoute(precache));

// The app's own addresses get index.html, checked as any precached file (Workbox's
// `createHandlerBoundToURL` would fetch it unchecked, and not put it back).
const shellKey = precache.getCacheKeyForURL(shellUrl);
registerRoute(
  new NavigationRoute(
    ({ event }) =>
      precache.strategy.handle({
        event,
        request: new Request(shellUrl),
        params: { cacheKey: shellKey, integrity: precache.getIntegrityForCacheKey(shellKey) },
      }),
    { allowlist: appAddresses },
  ),
);

// A new build waits until no page of the old one is open (no page runs the scripts of two
// builds). A worker that is not this app's (another script a page of the origin registered
// over it) is no old build: this one takes its place at once.
let replacesForeignWorker = false;
self.addEventListener('install', () => {
  const active = self.registration.active;
  if (active && active.scriptURL !== self.location.href) {
    replacesForeignWorker = true;
    void self.skipWaiting();
  }
});
self.addEventListener('activate', (event) => {
  if (replacesForeignWorker) event.waitUntil(self.clients.claim());
});
