// The phones' download bridge (src/platform/web_view/download_bridge.ts) run in a real browser:
// the page reads `blob:` files and the site's downloads itself and posts them to the app.

import { createRequire } from 'node:module';

import { expect, test } from './fixtures';
import { lab, labPath } from './site_lab.mjs';

// The app's sources are CommonJS to this ES module: required, they keep their named exports.
const { downloadBridgeScript, downloadScript, pageDownloadOf } = createRequire(import.meta.url)(
  '../src/platform/web_view/download_bridge.ts',
) as typeof import('../src/platform/web_view/download_bridge');

test('the bridge hands over blob: files, clicked or clicked by a script, and the site downloads, with their names', async ({ page }) => {
  await page.addInitScript(() => {
    const posted: string[] = [];
    (window as unknown as { posted: string[] }).posted = posted;
    (window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }).ReactNativeWebView = { postMessage: (data) => posted.push(data) };
  });
  await page.addInitScript(downloadBridgeScript);
  await page.goto(labPath);
  const posted = async () => (await page.evaluate(() => (window as unknown as { posted: string[] }).posted)).map(pageDownloadOf);

  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob(['سلام'], { type: 'text/plain' }));
    link.download = 'یادداشت.txt';
    link.textContent = 'یادداشت';
    document.body.append(link);
  });
  await page.getByRole('link', { name: 'یادداشت' }).click();
  // A link made and clicked by a script, never put in the page.
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([new Uint8Array([0, 255, 1])], { type: 'application/octet-stream' }));
    link.download = 'data.bin';
    link.click();
  });
  await page.evaluate(downloadScript(lab.download.path));
  await page.evaluate(downloadScript(`${labPath}missing.pdf`));

  await expect.poll(async () => (await posted()).length).toBe(4);
  const downloads = await posted();
  expect(downloads).toContainEqual({ kind: 'file', file: { name: 'یادداشت.txt', mimeType: 'text/plain', base64: Buffer.from('سلام').toString('base64') } });
  expect(downloads).toContainEqual({ kind: 'file', file: { name: 'data.bin', mimeType: 'application/octet-stream', base64: 'AP8B' } });
  expect(downloads).toContainEqual({
    kind: 'file',
    file: { name: lab.download.fileName, mimeType: 'application/pdf', base64: Buffer.from('%PDF-1.4\n%stand-in brochure\n').toString('base64') },
  });
  expect(downloads).toContainEqual({ kind: 'refused', reason: 'unreadable' });
  expect(page.url(), 'the page stayed').toMatch(new RegExp(`${labPath}$`));
});
