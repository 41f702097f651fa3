// The web export starting like an installed app: the frame drawn by index.html itself before
// any script, the app taking over from it without a jump, the manifest and its icons, the
// service worker, and a start without a connection after one with it, every glyph drawn.

import { PNG } from 'pngjs';

import { appBarTitle, backArrow, tabButton } from './app';
import { expect, homeTitle, test } from './fixtures';
import type { Page } from '@playwright/test';

const offlineMessage = 'عدم دسترسی به اینترنت';
const appScript = '**/_expo/static/js/web/index-*.js';

/** The frame's parts that lie over nothing of the page's content: the app bar, and the bottom bar beside and under the notch. */
const frameClips = [
  { x: 0, y: 0, width: 360, height: 60 },
  { x: 0, y: 680, width: 128, height: 60 },
  { x: 232, y: 680, width: 128, height: 60 },
  { x: 0, y: 716, width: 360, height: 24 },
];

async function frameShots(page: Page): Promise<Buffer[]> {
  await page.evaluate(() => document.fonts.ready);
  const shots: Buffer[] = [];
  for (const clip of frameClips) shots.push(await page.screenshot({ clip }));
  return shots;
}

/** How many pixels of two screenshots differ. */
function differingPixels(a: Buffer, b: Buffer): number {
  const one = PNG.sync.read(a);
  const two = PNG.sync.read(b);
  if (one.width !== two.width || one.height !== two.height) return Number.POSITIVE_INFINITY;
  let count = 0;
  for (let at = 0; at < one.data.length; at += 4) {
    if (one.data.readUInt32BE(at) !== two.data.readUInt32BE(at)) count += 1;
  }
  return count;
}

/**
 * The glyphs drawn on the page that their face does not draw: for each element drawn in an
 * icon family, the face that the browser picks for its character (the last declared whose
 * range holds it) must be loaded.
 */
function undrawnGlyphs(page: Page): Promise<{ drawn: number; undrawn: string[] }> {
  return page.evaluate(() => {
    const families = new Set(['FontAwesome47', 'material']);
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    const covers = (face: FontFace, code: number) =>
      face.unicodeRange.split(',').some((part) => {
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
        const start = parseInt(from!.replace(/\?/g, '0'), 16);
        const end = to ? parseInt(to, 16) : parseInt(from!.replace(/\?/g, 'f'), 16);
        return code >= start && code <= end;
      });
    const undrawn: string[] = [];
    let drawn = 0;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // The app draws a glyph's character from its data-glyph attribute; the page's own frame holds it as text.
      const glyph = element.dataset.glyph ?? (element.children.length === 0 ? element.textContent : null);
      if (!glyph) continue;
      const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
      if (!families.has(family) || element.getClientRects().length === 0) continue;
      const code = glyph.codePointAt(0)!;
      const face = faces.filter((candidate) => candidate.family.replace(/"/g, '') === family && covers(candidate, code)).pop();
      if (face?.status === 'loaded') drawn += 1;
      else undrawn.push(`${family} U+${code.toString(16)}: ${face?.status ?? 'no face'}`);
    }
    return { drawn, undrawn };
  });
}

/** Waits until every glyph on the page is drawn (and there is one at least). */
async function expectGlyphsDrawn(page: Page): Promise<void> {
  await expect.poll(() => undrawnGlyphs(page)).toEqual({ drawn: expect.any(Number), undrawn: [] });
  expect((await undrawnGlyphs(page)).drawn).toBeGreaterThan(0);
}

async function controlledBy(page: Page): Promise<string | null> {
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);
}

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });

  test("index.html draws the home page's frame itself", async ({ page, saveScreenshot }) => {
    await page.goto('/');
    const shell = page.locator('#app-shell');
    await expect(shell.getByText(homeTitle).first()).toBeVisible();
    for (const label of ['صفحه اصلی', 'جستجو املاک', 'ثبت آگهی', 'چت،تماس']) {
      await expect(shell.locator('.label', { hasText: label })).toBeVisible();
    }
    await expect(shell.locator('.glyph')).toHaveCount(5);
    await expect(shell.locator('.notch')).toBeVisible();
    await saveScreenshot('start-shell');
  });
});

test('the app takes over from the frame of index.html without a visible change to it', async ({ page, saveScreenshot }) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(appScript, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('#app-shell')).toBeVisible();
  const before = await frameShots(page);
  await saveScreenshot('start-hand-over-before');
  release();
  await expect(appBarTitle(page)).toHaveText([homeTitle], { timeout: 30_000 });
  await expect(page.locator('#app-shell')).toHaveCount(0);
  const after = await frameShots(page);
  await saveScreenshot('start-hand-over-after');
  expect(before.map((shot, index) => differingPixels(shot, after[index]!))).toEqual(frameClips.map(() => 0));
});

test('the manifest parses and names icons that exist; a service worker controls the second load', async ({ page, request, openApp }) => {
  await openApp();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({ lang: 'fa', dir: 'rtl', display: 'standalone', start_url: '/' });
  expect(manifest).toMatchObject({ name: 'Quorvane', short_name: 'Quorvane' });
  expect(manifest.description).toMatch(/[\u0600-\u06ff]/);
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const response = await request.get(new URL(icon.src, page.url()).href);
    expect(response.headers()['content-type']).toBe('image/png');
    const png = PNG.sync.read(await response.body());
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
  }
  expect((await request.get('/favicon.ico')).headers()['content-type']).toBe('image/x-icon');

  expect(await controlledBy(page)).toBeNull();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await openApp();
  expect(await controlledBy(page)).toMatch(/\/sw\.js$/);
});

test.describe('after one start online', () => {
  async function installed(page: Page, openApp: (options?: { path?: string }) => Promise<Page>) {
    await openApp();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  }

  test('an offline start shows the frame and the offline view, every glyph drawn, a pushed page its back arrow', async ({
    page,
    context,
    openApp,
    saveScreenshot,
  }) => {
    await installed(page, openApp);
    await context.setOffline(true);
    await openApp();
    await expect(page.getByText(offlineMessage, { exact: true })).toBeVisible();
    await expectGlyphsDrawn(page);
    await saveScreenshot('start-offline');
    await tabButton(page, 'جستجو املاک').click();
    await expect(backArrow(page)).toBeVisible();
    await expect(page.getByRole('main').getByText(offlineMessage, { exact: true })).toBeVisible();
    await expectGlyphsDrawn(page);
    await saveScreenshot('start-offline-pushed');
    // An address of a page of the app, opened offline, is the app too.
    await page.goto('/?page=app-melk');
    await expect(appBarTitle(page)).toHaveText(['جستجو املاک']);
    await expect(page.getByRole('main').getByText(offlineMessage, { exact: true })).toBeVisible();
  });

  test("offline, the gallery and the player draw every glyph", async ({ page, context, openApp }) => {
    await installed(page, openApp);
    await context.setOffline(true);
    await page.goto('/?fixture=gallery&index=1');
    await page.getByRole('button', { name: 'باز کردن گالری', exact: true }).click();
    await expect(page.getByTestId(/^gallery-page-/).first()).toBeVisible();
    await expectGlyphsDrawn(page);
    await page.goto(`/?fixture=video&src=${encodeURIComponent('/media/sample.mp4')}`);
    await expect(backArrow(page)).toBeVisible();
    await expectGlyphsDrawn(page);
  });

  test("the agency site's pages are neither answered by the app nor cached", async ({ page, openApp, request }) => {
    await installed(page, openApp);
    await openApp();
    expect(await controlledBy(page)).toMatch(/\/sw\.js$/);
    // A page of the site opened in the window: the site's page, not the app.
    await page.goto('/app-about/');
    await expect(page.getByRole('heading', { name: 'آشنایی با دفتر املاک' })).toBeVisible();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const entry of await (await caches.open(name)).keys()) urls.push(new URL(entry.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain('/index.html');
    const sitePaths = ['/app/', '/app-melk/', '/app-about/', '/app-contact/', '/chat/', '/app-sms/', '/dashboard/'];
    expect(cached.filter((path) => sitePaths.some((site) => path.startsWith(site)))).toEqual([]);
    expect((await request.get('/app-about/')).ok()).toBe(true);
  });
});
