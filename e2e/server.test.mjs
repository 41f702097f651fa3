// The stand-in server on its own, over loopback HTTP:  node --test e2e/

import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { ensureMedia, mediaDir } from './media.mjs';
import { panelModes } from './panel.mjs';
import { chooseEncoding, startServer } from './server.mjs';
import { hotelHeading, secondHeading, sitePages, telephone } from './site.mjs';

/**
 * The server below is started with these two values, so a request to `endpoint` carries matching
 * ones. The refusal test swaps in another value of the same length (24 characters for the id, 2 ×
 * 45 = 90 for the token), so only the content differs.
 */
const appId = '0123456789abcdef01234567';
const token = 'A1'.repeat(45);
const endpoint = `/api/app/Webview/onlineSlideshow/${appId}/${token}`;

function isJson(text) {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A GET with the path sent exactly as written (fetch would normalise dot segments). */
function rawGet(port, path) {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** A GET with the given headers, answering the status, headers and the body's raw bytes. */
function bytesGet(port, path, headers) {
  // node:http neither adds an accept-encoding header nor decodes the answer, while fetch does
  // both. The encoding tests need the header exactly as given and the bytes as they were sent.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Keyed by the encoding names in the table of cases below. `none` is the tests' own name for an
 * answer without a content-encoding header, so its decoder returns the bytes unchanged.
 */
const decoders = { br: brotliDecompressSync, gzip: gunzipSync, none: (bytes) => bytes };

/**
 * 37 ASCII characters × 200 = 7,400 bytes. The repetition lets both encodings get well under the
 * quarter (1,850 bytes) that the tests ask for.
 */
const bigScript = 'console.log("a line of the bundle");\n'.repeat(200);

describe('stand-in server', () => {
  let server;
  let root;
  let base;

  before(async () => {
    // secret.txt sits directly in `root`, beside `dist` and `media`, so a single step up from
    // either served directory would reach it.
    root = mkdtempSync(join(tmpdir(), 'stand-in-'));
    mkdirSync(join(root, 'dist', '_expo', 'static'), { recursive: true });
    writeFileSync(join(root, 'dist', 'index.html'), '<html><body>app shell</body></html>');
    writeFileSync(join(root, 'dist', '_expo', 'static', 'main.js'), 'console.log(1);');
    writeFileSync(join(root, 'dist', '_expo', 'static', 'big.js'), bigScript);
    writeFileSync(join(root, 'dist', 'picture.png'), Buffer.alloc(4096, 7));
    mkdirSync(join(root, 'media'));
    // Each byte is the digit of its own offset, so a range answer can be read directly: bytes 2-5
    // are "2345".
    writeFileSync(join(root, 'media', 'clip.mp4'), Buffer.from('0123456789'));
    writeFileSync(join(root, 'secret.txt'), 'do not serve');
    // Port 0 lets the system choose a free port. The real number is known only once startServer
    // has resolved, so `base` is built after it.
    server = await startServer({
      port: 0,
      distDir: join(root, 'dist'),
      mediaDir: join(root, 'media'),
      panel: { appId, token },
    });
    base = `http://127.0.0.1:${server.port}`;
  });

  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves each page path as a framable Persian right-to-left page with the links the app meets', async () => {
    for (const page of sitePages) {
      const res = await fetch(base + page.path);
      const html = await res.text();
      assert.equal(res.status, 200, page.path);
      assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
      // `get` answers null for an absent header. An X-Frame-Options header could make the browser
      // refuse to show the page in the app's frame.
      assert.equal(res.headers.get('x-frame-options'), null);
      assert.match(html, /<html lang="fa" dir="rtl">/);
      assert.match(html, /<meta charset="utf-8">/);
      assert.ok(html.includes(`<h1>${page.heading}</h1>`), page.path);
      for (const href of [
        `tel:${telephone}`,
        `${page.path}page-2/`,
        `${page.path}hotel-list/`,
        'mailto:',
        `sms:${telephone}`,
      ]) {
        assert.ok(html.includes(`href="${href}`), `${page.path} links ${href}`);
      }
    }
    assert.equal(new Set(sitePages.map((page) => page.heading)).size, 7, 'every page has its own heading');
  });

  it('serves the second and hotel pages with a link back, and 404 for other pages under a page path', async () => {
    const page = sitePages[1];
    const second = await (await fetch(`${base}${page.path}page-2/`)).text();
    assert.ok(second.includes(`<h1>${secondHeading(page)}</h1>`));
    assert.ok(second.includes(`href="${page.path}"`));
    const hotel = await fetch(`${base}${page.path}hotel-list/`);
    assert.ok(new URL(hotel.url).pathname.includes('hotel'));
    assert.ok((await hotel.text()).includes(`<h1>${hotelHeading(page)}</h1>`));

    const unknown = await fetch(`${base}${page.path}missing/`);
    assert.equal(unknown.status, 404);
    assert.ok(!(await unknown.text()).includes('app shell'));

    // Without manual mode fetch would follow the 301 and report the final page's status.
    const bare = await fetch(`${base}/app-melk`, { redirect: 'manual' });
    assert.equal(bare.status, 301);
    assert.equal(bare.headers.get('location'), '/app-melk/');
  });

  // One test is registered for each row while the suite is being defined, so the test body reads
  // `server` only later, once `before` has set it. `br;q=0` refuses brotli, which leaves gzip even
  // at q=0.5, and undefined means that no header is sent.
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ]) {
    it(`answers "${accept}" with ${encoding} for scripts, pages and JSON, the same bytes once decoded`, async () => {
      const headers = accept === undefined ? {} : { 'accept-encoding': accept };
      const script = await bytesGet(server.port, '/_expo/static/big.js', headers);
      assert.equal(script.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
      // Expected on unencoded answers too: a cache holding one without it could hand the wrong
      // form to a client with another accept-encoding.
      assert.equal(script.headers.vary, 'accept-encoding');
      assert.equal(decoders[encoding](script.body).toString(), bigScript);
      if (encoding !== 'none') assert.ok(script.body.length < bigScript.length / 4, 'compressed');
      assert.equal(Number(script.headers['content-length']), script.body.length);

      const page = await bytesGet(server.port, sitePages[0].path, headers);
      assert.equal(page.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
      assert.ok(decoders[encoding](page.body).toString().includes(`<h1>${sitePages[0].heading}</h1>`));
    });
  }

  it('sends pictures, small files and byte ranges as they are', async () => {
    const headers = { 'accept-encoding': 'br, gzip' };
    const picture = await bytesGet(server.port, '/picture.png', headers);
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.length, 4096);
    const small = await bytesGet(server.port, '/_expo/static/main.js', headers);
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(small.body.toString(), 'console.log(1);');
    // Both ends of a range are inclusive, so 0-6 is seven bytes, "console". The offsets count in
    // the file itself, hence the unencoded answer.
    const range = await bytesGet(server.port, '/_expo/static/big.js', { ...headers, range: 'bytes=0-6' });
    assert.equal(range.status, 206);
    assert.equal(range.headers['content-encoding'], undefined);
    assert.equal(range.body.toString(), 'console');
  });

  it('serves files of the export and falls back to index.html for other app paths only', async () => {
    const script = await fetch(`${base}/_expo/static/main.js`);
    assert.equal(script.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await script.text(), 'console.log(1);');
    assert.equal(await (await fetch(`${base}/some/app/route`)).text(), '<html><body>app shell</body></html>');
    assert.equal(await (await fetch(`${base}/`)).text(), '<html><body>app shell</body></html>');

    // The fallback must not cover this path: a mistyped endpoint has to show up as a 404, not as a
    // page of HTML with status 200.
    const api = await fetch(`${base}/api/other`);
    assert.equal(api.status, 404);
    assert.ok(!(await api.text()).includes('app shell'));
  });

  it('never serves a file outside its directories', async () => {
    // The paths mix encoded dots with plain slashes and plain dots with encoded slashes, from the
    // export and from the media directory. `/_expo/..%2f..%2fsecret.txt`, for example, decodes to
    // two steps up, from `_expo` to `dist` to `root`. Only the body is checked, so a 404 and the
    // app shell both pass.
    for (const path of ['/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt', '/media/..%2fsecret.txt', '/media/%2e%2e/secret.txt']) {
      const { body } = await rawGet(server.port, path);
      assert.ok(!body.includes('do not serve'), path);
    }
  });

  it('serves media in byte ranges', async () => {
    const whole = await fetch(`${base}/media/clip.mp4`);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    assert.equal(await whole.text(), '0123456789');

    // The file has 10 bytes, offsets 0 to 9. `7-` runs to the end, `-3` means the last three (10 -
    // 3 = 7, so 7-9), `4-100` is cut to 9, and `10-` starts past the last byte, which gives 416
    // with only the size in content-range.
    const cases = [
      ['bytes=2-5', 206, 'bytes 2-5/10', '2345'],
      ['bytes=7-', 206, 'bytes 7-9/10', '789'],
      ['bytes=-3', 206, 'bytes 7-9/10', '789'],
      ['bytes=4-100', 206, 'bytes 4-9/10', '456789'],
      ['bytes=10-', 416, 'bytes */10', ''],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const res = await fetch(`${base}/media/clip.mp4`, { headers: { range } });
      assert.equal(res.status, status, range);
      assert.equal(res.headers.get('content-range'), contentRange, range);
      assert.equal(await res.text(), body, range);
    }
    assert.equal((await fetch(`${base}/media/none.mp3`)).status, 404);
  });

  it('answers on the IPv6 loopback too, where the machine has one', async (t) => {
    let res;
    try {
      res = await fetch(`http://[::1]:${server.port}/app/`);
    } catch {
      // `t.skip` only marks the test; without the return the code would go on with `res`
      // undefined.
      t.skip('no IPv6 loopback here');
      return;
    }
    assert.equal(res.status, 200);
  });

  describe('panel', () => {
    // Called without arguments it sends the valid request. Redirects are left unfollowed so that
    // the 307 of `redirect-away` can be inspected.
    const post = (path = endpoint, body = 'null') =>
      fetch(base + path, { method: 'POST', headers: { 'content-type': 'text/plain; charset=utf-8' }, body, redirect: 'manual' });
    const pick = (mode) => fetch(`${base}/__panel`, { method: 'POST', body: JSON.stringify({ mode }) });

    it('answers the slideshow by default and records the request without the token', async () => {
      // The server and its panel outlive each test, so what earlier tests left has to be cleared
      // before requests are compared.
      server.panel.reset();
      const res = await post();
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      const answer = await res.json();
      assert.equal(answer.status, true);
      assert.ok(answer.data.length > 0);
      for (const slide of answer.data) {
        assert.deepEqual(Object.keys(slide), ['image', 'link', 'title', 'subtitle', 'button_text']);
        assert.ok(Object.values(slide).every((value) => typeof value === 'string'));
      }
      assert.equal((await fetch(answer.data[0].image)).headers.get('content-type'), 'image/png');

      assert.deepEqual(server.panel.requests, [
        { method: 'POST', appId, tokenMatches: true, contentType: 'text/plain; charset=utf-8', body: 'null' },
      ]);
      const record = await (await fetch(`${base}/__panel`)).text();
      assert.ok(record.includes('"tokenMatches":true'));
      assert.ok(!record.includes(token));
    });

    it('gives the answer picked through /__panel', async () => {
      const expectations = {
        'ok': [200, (text) => JSON.parse(text).status === true],
        'status-false': [200, (text) => JSON.parse(text).status === false],
        'http-500': [500, (text) => !isJson(text)],
        'not-json': [200, (text) => !isJson(text)],
        'array': [200, (text) => Array.isArray(JSON.parse(text))],
        'redirect-away': [307, (text, res) => new URL(res.headers.get('location')).hostname === '127.0.0.2' && text === ''],
      };
      // Ties the table to `panelModes`, order included, so a mode added there without an
      // expectation here fails.
      assert.deepEqual(Object.keys(expectations), panelModes);
      for (const [mode, [status, check]] of Object.entries(expectations)) {
        assert.equal((await pick(mode)).status, 200, mode);
        const res = await post();
        assert.equal(res.status, status, mode);
        assert.ok(check(await res.text(), res), mode);
      }
      // `reset` is a command rather than a mode: it puts the mode back to `ok` and empties the
      // request list. An unknown name is refused with 400.
      assert.equal((await pick('reset')).status, 200);
      assert.equal(server.panel.mode, 'ok');
      assert.deepEqual(server.panel.requests, []);
      assert.equal((await pick('sometimes')).status, 400);
    });

    it('keeps a panel of its own for each panel-scope cookie', async () => {
      server.panel.reset();
      // The scope comes second in the header, so it has to be found among other cookies.
      const as = (scope) => ({ cookie: `other=1; panel-scope=${scope}` });
      const pickIn = (scope, mode) =>
        fetch(`${base}/__panel`, { method: 'POST', headers: as(scope), body: JSON.stringify({ mode }) });
      const postIn = (scope) =>
        fetch(base + endpoint, { method: 'POST', headers: { ...as(scope), 'content-type': 'text/plain' }, body: 'null' });
      const recordOf = async (scope) => (await fetch(`${base}/__panel`, { headers: as(scope) })).json();

      assert.equal((await pickIn('test-a', 'http-500')).status, 200);
      assert.equal((await postIn('test-a')).status, 500);
      assert.equal((await postIn('test-b')).status, 200);
      assert.equal((await postIn('test-b')).status, 200);
      assert.equal((await post()).status, 200, 'the unscoped panel keeps its own answer');

      // The counts follow from the posts above: one in test-a, two in test-b and one without a
      // scope. Calls to /__panel itself add nothing.
      const [a, b] = [await recordOf('test-a'), await recordOf('test-b')];
      assert.deepEqual([a.mode, a.requests.length], ['http-500', 1]);
      assert.deepEqual([b.mode, b.requests.length], ['ok', 2]);
      assert.equal(server.panel.requests.length, 1);
      assert.equal((await pickIn('test-a', 'reset')).status, 200);
      assert.deepEqual(await recordOf('test-a'), { mode: 'ok', requests: [] });
      assert.equal((await recordOf('test-b')).requests.length, 2);
    });

    it('refuses a wrong token or app id and other methods', async () => {
      server.panel.reset();
      const wrongToken = await post(`/api/app/Webview/onlineSlideshow/${appId}/${'B2'.repeat(45)}`);
      assert.equal(wrongToken.status, 404);
      assert.equal((await wrongToken.json()).status, false);
      assert.equal((await post(`/api/app/Webview/onlineSlideshow/${'f'.repeat(24)}/${token}`)).status, 404);
      assert.equal((await post(`${endpoint}/extra`)).status, 404);
      assert.equal((await fetch(base + endpoint)).status, 405);
      // Refused requests are recorded as well, in order. `tokenMatches` concerns the token alone:
      // it is true for the wrong app id and for the GET, and false for the wrong token and for the
      // path with an extra segment.
      assert.deepEqual(
        server.panel.requests.map(({ method, tokenMatches }) => [method, tokenMatches]),
        [
          ['POST', false],
          ['POST', true],
          ['POST', false],
          ['GET', true],
        ],
      );
    });
  });
});

describe('chooseEncoding', () => {
  // The order of names does not decide: `gzip, br` still gives br. `*` accepts any encoding and
  // also yields br, while `*;q=0` refuses only what is not named, so gzip is still chosen. Case is
  // ignored, so `BR;Q=0` is a refusal. null means that the answer goes out unencoded.
  for (const [accept, chosen] of [
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['BR;Q=0', null],
    ['deflate', null],
    ['', null],
  ]) {
    it(`picks ${chosen} for "${accept}"`, () => assert.equal(chooseEncoding(accept), chosen));
  }
});

describe('media fixtures', () => {
  it('are committed, each small enough to keep in the repository', () => {
    assert.deepEqual(ensureMedia(), { files: ['sample.mp4', 'sample.mp3'] });
    for (const name of ['sample.mp4', 'sample.mp3']) assert.ok(statSync(join(mediaDir, name)).size < 64 * 1024, name);
  });

  it('name what is missing', () => {
    // A fresh, empty directory, so both files are missing; `finally` removes it even when the
    // assertion fails.
    const dir = mkdtempSync(join(tmpdir(), 'media-'));
    try {
      assert.deepEqual(ensureMedia(dir), { files: [], skipped: 'missing sample.mp4, sample.mp3' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
