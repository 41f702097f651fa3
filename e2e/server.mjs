// One loopback origin for the demo and the browser suite: the app's web export, the stand-in
// agency site under the seven page paths (and its pages that probe the app under /escape/ and
// /probe/), the stand-in panel under /api/, and media fixtures.

import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { escapePage } from './escape_pages.mjs';
import { createPanel, panelModes } from './panel.mjs';
import { probePage } from './probe_pages.mjs';
import { sitePage } from './site.mjs';
import { lab, labAnswer } from './site_lab.mjs';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

// A 2×1 picture for the slides' image addresses.
const slidePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGMQTT3wfzMDAAnhAu3Cw+OxAAAAAElFTkSuQmCC',
  'base64',
);

const maxBody = 64 * 1024;

// What a web host compresses, as it would: text, scripts, data and uncompressed font formats,
// not pictures, media or WOFF2, which are compressed already. Bodies under a kilobyte go as
// they are.
const compressibleType = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml|font\/(ttf|otf)|image\/x-icon)/;
const minCompressed = 1024;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encoding to answer `req` with: brotli, else gzip, when the client takes it; null for none. */
export function chooseEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const takes = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

function compress(body, encoding) {
  if (encoding === 'br') {
    return brotli(body, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipAsync(body, { level: 9 });
}

/** The compressed form of a body for `req`, or null when it goes as it is. */
async function encoded(req, type, body) {
  if (body.length < minCompressed || !compressibleType.test(type)) return null;
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  return encoding ? { encoding, bytes: await compress(body, encoding) } : null;
}

async function send(req, res, status, type, body, headers = {}) {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const compressed = req.method === 'HEAD' ? null : await encoded(req, type, bytes);
  const head = { 'content-type': type, 'cache-control': 'no-store', vary: 'accept-encoding', ...headers };
  if (compressed) head['content-encoding'] = compressed.encoding;
  res.writeHead(status, head);
  res.end(req.method === 'HEAD' ? undefined : (compressed?.bytes ?? bytes));
}

function sendJson(req, res, status, value) {
  return send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function readBody(req) {
  return new Promise((done, fail) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > maxBody) {
        fail(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** The file under `root` that `pathname` names, or null when it would leave `root`. */
function fileUnder(root, pathname) {
  const target = resolve(root, `.${pathname}`);
  return target === root || target.startsWith(root + sep) ? target : null;
}

async function fileStats(path) {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

// Compressed files by path, kept while the file keeps its size and modification time.
const compressedFiles = new Map();

function fileCache(path, stats) {
  const stamp = `${stats.size}:${stats.mtimeMs}`;
  const entry = compressedFiles.get(path);
  if (entry?.stamp === stamp) return entry.encodings;
  const encodings = new Map();
  compressedFiles.set(path, { stamp, encodings });
  return encodings;
}

/**
 * Sends a file, compressed when the client takes it and the type is one a host compresses;
 * a request for a byte range (the browser's media element asks for them) gets the bytes as
 * they are.
 */
async function sendFile(req, res, path, stats, cacheControl) {
  const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'content-type': type, 'cache-control': cacheControl, 'accept-ranges': 'bytes' };
  if (!req.headers.range && compressibleType.test(type) && stats.size >= minCompressed) {
    headers.vary = 'accept-encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding) {
      const cache = fileCache(path, stats);
      let pending = cache.get(encoding);
      if (!pending) {
        pending = readFile(path).then((body) => compress(body, encoding));
        cache.set(encoding, pending);
        pending.catch(() => cache.delete(encoding));
      }
      const body = await pending;
      res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let start = 0;
  let end = stats.size - 1;
  let status = 200;
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      if (range[2]) end = Math.min(Number(range[2]), end);
    } else {
      start = Math.max(0, stats.size - Number(range[2]));
    }
    if (start > end || start >= stats.size) {
      res.writeHead(416, { 'content-range': `bytes */${stats.size}` });
      res.end();
      return;
    }
    status = 206;
    headers['content-range'] = `bytes ${start}-${end}/${stats.size}`;
  }
  headers['content-length'] = String(stats.size === 0 ? 0 : end - start + 1);
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || stats.size === 0) {
    res.end();
    return;
  }
  createReadStream(path, { start, end }).pipe(res);
}

/**
 * The origin of the app (one of `appOrigins`) whose window asked for a page: the request's
 * referrer, which is the app's for every page the web view loads itself; the first otherwise.
 */
function framingApp(req, appOrigins) {
  let from = '';
  try {
    from = new URL(req.headers.referer ?? '').origin;
  } catch {
    from = '';
  }
  return appOrigins.includes(from) ? from : appOrigins[0];
}

const noExport = `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>Quorvane</title></head>
<body><p>Web build not found: run "npm run demo" or scripts/export_web.mjs first.</p></body></html>`;

function isPagePathOrApi(pathname) {
  return pathname.startsWith('/api/') || sitePage(pathname) !== null;
}

/**
 * Starts the server on 127.0.0.1 and, where the machine has it, ::1, on the same port, so
 * that "localhost" works whichever family a client tries first.
 *
 * - `port`: 0 picks a free one.
 * - `distDir`: the app's web export; unknown paths that are not files get its index.html.
 * - `mediaDir`: the media fixtures, served under /media/.
 * - `panel`: `{ appId, token }` the app was built with.
 *
 * The answer has `origin` (http://localhost:<port>), `otherOrigin` (http://127.0.0.1:<port>, another origin for the app), `port`, `panel` (`setMode`, `reset`,
 * `requests`) and `close()`. POST /__panel with `{"mode": ...}` picks the panel's answer;
 * GET /__panel gives its mode and record.
 *
 * A request carrying the cookie `panel-scope=<name>` talks to a panel of that name instead,
 * made on first use with the same settings: browser tests running side by side each pick
 * their answers and read their record there, without seeing each other's.
 */
export async function startServer({ port = 0, distDir, mediaDir, panel: panelSettings }) {
  const panel = createPanel(panelSettings);
  const scopedPanels = new Map();
  const panelFor = (req) => {
    const scope = /(?:^|;\s*)panel-scope=([A-Za-z0-9_-]{1,100})(?:;|$)/.exec(req.headers.cookie ?? '')?.[1];
    if (!scope) return panel;
    if (!scopedPanels.has(scope)) scopedPanels.set(scope, createPanel(panelSettings));
    return scopedPanels.get(scope);
  };
  const dist = distDir ? resolve(distDir) : null;
  const media = mediaDir ? resolve(mediaDir) : null;
  let origin = '';
  // The same server under another host name: another origin for the app.
  let otherOrigin = '';

  async function handle(req, res) {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      await send(req, res, 400, 'text/plain; charset=utf-8', 'Bad Request');
      return;
    }
    const method = req.method ?? 'GET';

    if (panel.matches(pathname)) {
      const scoped = panelFor(req);
      const cors = { 'access-control-allow-origin': '*' };
      if (method === 'OPTIONS') {
        res.writeHead(204, { ...cors, 'access-control-allow-methods': 'POST', 'access-control-allow-headers': 'content-type' });
        res.end();
        return;
      }
      const body = await readBody(req);
      const answer = scoped.answer({ method, pathname, contentType: req.headers['content-type'], body, origin });
      await send(req, res, answer.status, answer.type, answer.body, { ...cors, ...answer.headers });
      return;
    }

    if (pathname === '/__panel') {
      const scoped = panelFor(req);
      if (method === 'GET') {
        await sendJson(req, res, 200, { mode: scoped.mode, requests: scoped.requests });
        return;
      }
      if (method !== 'POST') {
        await send(req, res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', { allow: 'GET, POST' });
        return;
      }
      let mode;
      try {
        ({ mode } = JSON.parse(await readBody(req)));
      } catch {
        await sendJson(req, res, 400, { error: 'expected {"mode": ...}', modes: panelModes });
        return;
      }
      if (mode === 'reset') {
        scoped.reset();
      } else if (panelModes.includes(mode)) {
        scoped.setMode(mode);
      } else {
        await sendJson(req, res, 400, { error: 'unknown mode', modes: [...panelModes, 'reset'] });
        return;
      }
      await sendJson(req, res, 200, { mode: scoped.mode });
      return;
    }

    if (pathname === lab.refused.path) {
      // A site that is down: the connection ends with no answer.
      req.socket.destroy();
      return;
    }
    const labbed = labAnswer({
      method,
      pathname,
      body: method === 'POST' ? await readBody(req) : '',
      cookie: req.headers.cookie,
    });
    if (labbed) {
      await send(req, res, labbed.status, labbed.type, labbed.body, labbed.headers);
      return;
    }

    if (method !== 'GET' && method !== 'HEAD') {
      await send(req, res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', { allow: 'GET, HEAD' });
      return;
    }

    if (pathname.startsWith('/api/')) {
      await sendJson(req, res, 404, { status: false, data: null });
      return;
    }

    if (pathname === '/media/slide.png') {
      await send(req, res, 200, 'image/png', slidePng);
      return;
    }
    if (pathname.startsWith('/media/')) {
      const path = media && fileUnder(media, pathname.slice('/media'.length));
      const stats = path && (await fileStats(path));
      if (stats) await sendFile(req, res, path, stats, 'no-store');
      else await send(req, res, 404, 'text/plain; charset=utf-8', 'Not Found');
      return;
    }

    const escape = escapePage(pathname, new URL(req.url ?? '/', 'http://localhost').searchParams);
    if (escape?.redirect) {
      res.writeHead(302, { location: escape.redirect, 'cache-control': 'no-store' });
      res.end();
      return;
    }
    if (escape) {
      await send(req, res, escape.status, 'text/html; charset=utf-8', escape.html);
      return;
    }

    const probe = probePage(pathname, new URL(req.url ?? '/', 'http://localhost').searchParams);
    if (probe) {
      await send(req, res, probe.status, probe.type, probe.body, probe.headers);
      return;
    }

    // The site's pages include the bridge from the app that frames them: the app's origin is the
    // one a real site writes in its script line; here the frame's request names it.
    const page = sitePage(pathname, { otherOrigin, bridgeFrom: framingApp(req, [origin, otherOrigin]) });
    if (page?.redirect) {
      res.writeHead(301, { location: page.redirect, 'cache-control': 'no-store' });
      res.end();
      return;
    }
    if (page) {
      await send(req, res, page.status, 'text/html; charset=utf-8', page.html);
      return;
    }

    if (!dist) {
      await send(req, res, 404, 'text/html; charset=utf-8', noExport);
      return;
    }
    const path = fileUnder(dist, pathname);
    const stats = path && (await fileStats(path));
    if (stats) {
      const immutable = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
      await sendFile(req, res, path, stats, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      return;
    }
    const indexPath = join(dist, 'index.html');
    const indexStats = await fileStats(indexPath);
    if (indexStats && !isPagePathOrApi(pathname)) await sendFile(req, res, indexPath, indexStats, 'no-cache');
    else await send(req, res, 404, 'text/html; charset=utf-8', noExport);
  }

  const listener = (req, res) => {
    handle(req, res).catch((error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      send(req, res, 500, 'text/plain; charset=utf-8', `Server error: ${error.message}`).catch(() => res.destroy());
    });
  };

  const servers = [];
  const listen = (host, wanted) =>
    new Promise((done, fail) => {
      const server = createServer(listener);
      server.once('error', fail);
      server.listen({ host, port: wanted, exclusive: true }, () => {
        server.off('error', fail);
        servers.push(server);
        done(server.address().port);
      });
    });

  const actualPort = await listen('127.0.0.1', port);
  try {
    await listen('::1', actualPort);
  } catch (error) {
    // A machine without IPv6 loopback serves 127.0.0.1 alone; any other failure is real.
    if (!['EADDRNOTAVAIL', 'EAFNOSUPPORT'].includes(error.code)) {
      await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
      throw error;
    }
  }
  origin = `http://localhost:${actualPort}`;
  otherOrigin = `http://127.0.0.1:${actualPort}`;

  return {
    origin,
    otherOrigin,
    port: actualPort,
    panel,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise((done) => {
              server.close(() => done());
              server.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
  };
}

/** A port on the loopback address that nothing listens on just now. */
export function freePort() {
  return new Promise((done, fail) => {
    const server = createNetServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}
