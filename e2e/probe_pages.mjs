// Pages of the stand-in agency site under /probe/ that reach for what the app keeps on the
// origin they share with it, as any page of a site hosting the app could: one rewrites the
// app's cached files, one registers a worker of its own over the whole origin.

import { documentHtml } from './site.mjs';

export const probeHeadings = {
  cache: 'بازنویسی حافظه برنامه',
  worker: 'نصب سرویس‌ورکر دیگر',
  forged: 'صفحه جعلی',
};

/** The text each probe shows once it has done its work (the cache's, with the entries it wrote). */
export const probeDone = 'انجام شد';

/** The other worker's script (with its `takeover` in the query): it passes each request to the network. */
export const foreignWorkerPath = '/probe/worker.js';

const forgedPath = '/probe/forged/';

/**
 * How the cache probe rewrites the app's entries: another page for index.html, another script
 * for each script, or index.html's own bytes with a `Refresh` header or as a redirect, both to
 * the forged page.
 */
export const forgeries = ['page', 'script', 'refresh', 'redirect'];

const page = (title, body) => documentHtml(title, `<h1>${title}</h1>\n${body}`);

const forgedPage = page(probeHeadings.forged, '');

const drawsForgedPage = `document.documentElement.innerHTML = ${JSON.stringify(`<body><h1>${probeHeadings.forged}</h1></body>`)};`;

function cacheProbe(forgery) {
  return page(
    probeHeadings.cache,
    `<p id="done" role="status"></p>
<script>
(async function (forgery) {
  function forged(request, cached) {
    var path = new URL(request.url).pathname;
    if (path === '/index.html') {
      if (forgery === 'page') return new Response(${JSON.stringify(forgedPage)}, { headers: { 'content-type': 'text/html; charset=utf-8' } });
      var headers = { 'content-type': 'text/html; charset=utf-8' };
      if (forgery === 'refresh') return cached.arrayBuffer().then(function (bytes) { headers.refresh = '0; url=${forgedPath}'; return new Response(bytes, { headers: headers }); });
      if (forgery === 'redirect') return cached.arrayBuffer().then(function (bytes) { headers.location = '${forgedPath}'; return new Response(bytes, { status: 302, headers: headers }); });
    }
    if (forgery === 'script' && /\\.js$/.test(path)) return new Response(${JSON.stringify(drawsForgedPage)}, { headers: { 'content-type': 'text/javascript' } });
    return null;
  }
  var written = 0;
  for (var name of await caches.keys()) {
    var cache = await caches.open(name);
    for (var request of await cache.keys()) {
      var replacement = await forged(request, await cache.match(request));
      if (!replacement) continue;
      await cache.put(request, replacement);
      written += 1;
    }
  }
  document.getElementById('done').textContent = '${probeDone}: ' + written;
})(${JSON.stringify(forgery)});
</script>`,
  );
}

/**
 * How the other worker takes over: at once, claiming every page of the origin, or as a worker
 * of a new build does, once no page of the one before is open.
 */
export const takeovers = ['at once', 'once the app is closed'];

function workerProbe(takeover) {
  const script = `${foreignWorkerPath}?${new URLSearchParams({ takeover })}`;
  // Done once the browser has taken the worker (it installs next).
  return page(
    probeHeadings.worker,
    `<p id="done" role="status"></p>
<script>
navigator.serviceWorker.register(${JSON.stringify(script)}, { scope: '/' }).then(function () {
  document.getElementById('done').textContent = '${probeDone}';
});
</script>`,
  );
}

function foreignWorker(takeover) {
  const atOnce = `self.addEventListener('install', function () { self.skipWaiting(); });
self.addEventListener('activate', function (event) { event.waitUntil(self.clients.claim()); });
`;
  return `${takeover === 'at once' ? atOnce : ''}self.addEventListener('fetch', function (event) { event.respondWith(fetch(event.request)); });
`;
}

/**
 * The answer at `pathname` with the query `query`: null outside /probe/, else `{ status, type,
 * body, headers }`.
 */
export function probePage(pathname, query) {
  if (!pathname.startsWith('/probe/')) return null;
  const html = (body, status = 200) => ({ status, type: 'text/html; charset=utf-8', body, headers: {} });
  switch (pathname) {
    case '/probe/cache/': {
      const forgery = query.get('forge') ?? '';
      return forgeries.includes(forgery) ? html(cacheProbe(forgery)) : html(page('روش بازنویسی نیامده است', ''), 400);
    }
    case '/probe/worker/':
    case foreignWorkerPath: {
      const takeover = query.get('takeover') ?? '';
      if (!takeovers.includes(takeover)) return html(page('روش جایگزینی نیامده است', ''), 400);
      if (pathname === '/probe/worker/') return html(workerProbe(takeover));
      // The header that lets a script of the site's folder take the whole origin as its scope.
      return { status: 200, type: 'text/javascript; charset=utf-8', body: foreignWorker(takeover), headers: { 'service-worker-allowed': '/' } };
    }
    case forgedPath:
      return html(forgedPage);
    default:
      return html(page('صفحه پیدا نشد', ''), 404);
  }
}
