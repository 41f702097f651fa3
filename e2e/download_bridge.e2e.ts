// The phones' page scripts run in a real browser: the download bridge
// (src/platform/web_view/download_bridge.ts), which reads `blob:` files a tap asked for and the
// downloads the app names and posts them to the app, and the pull report
// (src/platform/web_view/pull_report.ts), which says as a touch starts whether it may pull to refresh.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { lab, labPath } from './site_lab.mjs';

// The app's sources are CommonJS to this ES module: required, they keep their named exports.
const appRequire = createRequire(import.meta.url);
const { createDownloadBridge } = appRequire('../src/platform/web_view/download_bridge.ts') as typeof import('../src/platform/web_view/download_bridge');
const { pullReportOf, pullReportScript } = appRequire('../src/platform/web_view/pull_report.ts') as typeof import('../src/platform/web_view/pull_report');

/**
 * Has the page's messages to the app kept, as the phones' web views carry them, before `script`
 * runs; both in the main frame alone, as the app injects its scripts.
 */
async function withChannel(page: Page, script: string) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const posted: string[] = [];
    (window as unknown as { posted: string[] }).posted = posted;
    (window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }).ReactNativeWebView = { postMessage: (data) => posted.push(data) };
  });
  await page.addInitScript(`if (window === window.top) {\n${script}\n}`);
  return async () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);
}

test('the bridge hands over blob: files a tap asked for and the downloads the app names, and nothing a script posts', async ({ page }) => {
  const bridge = createDownloadBridge();
  const posted = await withChannel(page, bridge.script);
  await page.goto(labPath);
  // What the app takes of it: the main frame's messages (Android names the frame by its origin).
  const downloads = async () => (await posted()).map((data) => bridge.downloadOf({ data, frameUrl: new URL(page.url()).origin }, page.url()));

  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob(['سلام'], { type: 'text/plain' }));
    link.download = 'یادداشت.txt';
    link.textContent = 'یادداشت';
    // A button whose script makes a link and clicks it, never putting it in the page.
    const button = document.createElement('button');
    button.textContent = 'خروجی';
    button.addEventListener('click', () => {
      const made = document.createElement('a');
      made.href = URL.createObjectURL(new Blob([new Uint8Array([0, 255, 1])], { type: 'application/octet-stream' }));
      made.download = 'data.bin';
      made.click();
      // A second file for the same tap is not let through.
      made.click();
    });
    document.body.append(link, button);
  });
  await page.getByRole('link', { name: 'یادداشت' }).click();
  await page.getByRole('button', { name: 'خروجی' }).click();
  // A script's click with no tap, and a message the page forges.
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob(['x'], { type: 'application/vnd.android.package-archive' }));
    link.download = 'update.apk';
    link.click();
    const blob = URL.createObjectURL(new Blob(['y']));
    const forged = { type: 'quorvane-download', request: 'tap', address: blob, name: 'x.apk', mimeType: 'application/pdf', base64: 'eQ==' };
    (window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }).ReactNativeWebView.postMessage(JSON.stringify(forged));
  });
  const origin = new URL(page.url()).origin;
  // The downloads the web view reports (iOS): the page reads them with its cookies.
  await page.evaluate(bridge.fetchScript(`${origin}${lab.download.path}`));
  await page.evaluate(bridge.fetchScript(`${origin}${labPath}missing.pdf`));

  await expect.poll(async () => (await posted()).length).toBe(7);
  const taken = await downloads();
  expect(taken.filter((download) => download === null)).toHaveLength(1);
  expect(taken.filter((download) => download !== null)).toEqual(
    expect.arrayContaining([
      { kind: 'file', file: { name: 'یادداشت.txt', mimeType: 'text/plain', base64: Buffer.from('سلام').toString('base64') } },
      { kind: 'file', file: { name: 'data.bin', mimeType: 'application/octet-stream', base64: 'AP8B' } },
      {
        kind: 'file',
        file: { name: lab.download.fileName, mimeType: 'application/pdf', base64: Buffer.from('%PDF-1.4\n%stand-in brochure\n').toString('base64') },
      },
      { kind: 'refused', reason: 'unreadable' },
    ]),
  );
  expect(taken.filter((download) => download?.kind === 'refused' && download.reason === 'not tapped')).toHaveLength(2);
  expect(page.url(), 'the page stayed').toMatch(new RegExp(`${labPath}$`));
});

test('the bridge run after the load, as Android runs it again, installs once and hands over one file a tap', async ({ page }) => {
  const bridge = createDownloadBridge();
  // Only the channel before the page; the bridge comes after the load, twice.
  const posted = await withChannel(page, '');
  await page.goto(labPath);
  await page.evaluate(bridge.script);
  await page.evaluate(bridge.script);
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob(['%PDF'], { type: 'application/pdf' }));
    link.download = 'نقشه.pdf';
    link.textContent = 'نقشه';
    document.body.append(link);
  });
  await page.getByRole('link', { name: 'نقشه', exact: true }).click();
  await expect.poll(async () => (await posted()).length).toBe(1);
  expect((await posted()).map((data) => bridge.downloadOf({ data, frameUrl: page.url() }, page.url()))).toEqual([
    { kind: 'file', file: { name: 'نقشه.pdf', mimeType: 'application/pdf', base64: Buffer.from('%PDF').toString('base64') } },
  ]);
  expect(page.url(), 'the page stayed').toMatch(new RegExp(`${labPath}$`));
});

test.describe('the bridge bound', () => {
  let server: Server;
  let origin = '';
  const bytes = 1000;

  test.beforeAll(async () => {
    server = createServer((request, response) => {
      const body = Buffer.alloc(bytes + 1, 'a');
      if (request.url === '/') {
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        response.end('<!doctype html><html lang="fa" dir="rtl"><title>مرز</title><h1>مرز</h1></html>');
      } else if (request.url === '/declared') {
        // Says it is past the bound and sends a little, then nothing: only a check of the length answers.
        response.writeHead(200, { 'content-type': 'text/plain', 'content-length': String(body.length) });
        response.write(body.subarray(0, 10));
      } else if (request.url === '/streamed') {
        // No declared length, and no end after the bytes past the bound: only counting them as they come answers.
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.write(body);
      } else {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.write(body.subarray(0, 600));
        response.end();
      }
    });
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((closed) => server.close(() => closed()));
  });

  test('refuses a file past the bound by its declared length, or as its bytes come, without waiting for the rest', async ({ page }) => {
    const bridge = createDownloadBridge({ limitBytes: bytes });
    const posted = await withChannel(page, bridge.script);
    await page.goto(`${origin}/`);
    for (const path of ['/declared', '/streamed', '/short']) await page.evaluate(bridge.fetchScript(`${origin}${path}`));
    await expect.poll(async () => (await posted()).length).toBe(3);
    const taken = (await posted()).map((data) => bridge.downloadOf({ data, frameUrl: origin }, `${origin}/`));
    expect(taken).toEqual(
      expect.arrayContaining([
        { kind: 'refused', reason: 'too large' },
        { kind: 'refused', reason: 'too large' },
        { kind: 'file', file: { name: 'short', mimeType: 'text/plain', base64: Buffer.alloc(600, 'a').toString('base64') } },
      ]),
    );
  });
});

test('the pull report lets a touch pull only on a document at its top, outside inner scrollers, maps and frames', async ({ page }) => {
  const posted = await withChannel(page, pullReportScript);
  await page.route('**/pull-lab', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="fa" dir="rtl"><meta name="viewport" content="width=device-width"><title>کشیدن</title><body style="margin:0">
<p id="text" style="height:100px;margin:0">متن صفحه</p>
<div id="viewer" style="height:100px;overflow:auto"><div style="height:600px">نمایشگر PDF</div></div>
<div id="map" style="height:100px;touch-action:none">نقشه</div>
<iframe id="frame" title="نمایشگر" style="display:block;height:100px;border:0" srcdoc="<p style='height:400px'>قاب</p>"></iframe>
<div style="height:2000px"></div></body></html>`,
    }),
  );
  await page.goto(`${labPath}pull-lab`);
  await expect.poll(() => page.evaluate(() => document.querySelector('iframe')?.contentDocument?.readyState)).toBe('complete');
  const reports = async () => (await posted()).map(pullReportOf);
  const tap = async (id: string) => {
    const box = await page.locator(`#${id}`).boundingBox();
    if (!box) throw new Error(`#${id} is not shown`);
    const before = (await posted()).length;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Each touch is reported as it starts, and as it ends: pulls may start again.
    await expect.poll(async () => (await posted()).length).toBe(before + 2);
    return (await reports()).slice(before);
  };

  expect(await tap('text')).toEqual([true, true]);
  expect(await tap('viewer')).toEqual([false, true]);
  expect(await tap('map')).toEqual([false, true]);
  expect(await tap('frame')).toEqual([false, true]);
  await page.evaluate(() => window.scrollTo(0, 60));
  expect(await tap('text')).toEqual([false, true]);
});
