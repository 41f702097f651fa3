// Start-up: the app opens on the home module's page.

import type { Request } from '@playwright/test';

import { expectSitePage, expectTitle } from './app';
import { expect, homeTitle, test } from './fixtures';
import { slideshowPrefix } from './panel.mjs';
import { sitePages } from './site.mjs';

const homeSite = sitePages[0]!;

test('start-up shows the home page title with tab 1 marked', async ({ app, saveScreenshot }) => {
  await expectTitle(app, homeTitle);
  await expect(app.getByRole('tab').first()).toHaveAccessibleName(homeTitle);
  const marked = app.getByRole('tab', { selected: true });
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAccessibleName(homeTitle);
  await saveScreenshot('home');
});

test("the home page shows the agency's /app/ page in its web view", async ({ app }) => {
  expect(homeSite.path).toBe('/app/');
  await expectSitePage(app, homeSite.path, homeSite.heading);
});

test('start-up sends one slideshow request with the body null', async ({ page, openApp }) => {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(slideshowPrefix)) requests.push(request);
  });
  await openApp();
  await expect.poll(() => requests.length, { message: 'the slideshow request' }).toBeGreaterThan(0);
  // Start-up's traffic over (no request for half a second): a second, duplicate one would be in.
  await page.waitForLoadState('networkidle');
  expect(requests).toHaveLength(1);
  const [request] = requests;
  expect(request!.method()).toBe('POST');
  expect(request!.postData()).toBe('null');
  expect(request!.headers()['content-type']).toMatch(/^text\/plain;\s*charset=utf-8$/i);
  // The stand-in panel answers 404 to an unknown app id or a wrong token.
  const response = await request!.response();
  expect(response?.status()).toBe(200);
  expect(await response?.json()).toMatchObject({ status: true });
});
