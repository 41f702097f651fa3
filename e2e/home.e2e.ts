// Start-up: the app opens on the home module's page.

import { demoPanel } from '../scripts/export_web.mjs';
import { expectSitePage, expectTitle, frameLoads, tabLabels } from './app';
import { expect, homeTitle, test } from './fixtures';
import { slideshowPrefix } from './panel.mjs';
import { sitePages } from './site.mjs';

const homeSite = sitePages[0]!;

test('start-up shows the home page title with tab 1 marked', async ({ app, saveScreenshot }) => {
  await expectTitle(app, homeTitle);
  expect((await tabLabels(app))[0], 'tab 1 is the home tab').toBe(homeTitle);
  expect(await tabLabels(app, { marked: true }), 'tab 1, and only tab 1, is marked').toEqual([homeTitle]);
  await saveScreenshot('home');
});

test("the home page shows the agency's /app/ page in its web view", async ({ app }) => {
  expect(homeSite.path).toBe('/app/');
  await expectSitePage(app, homeSite.path, homeSite.heading);
});

test("the home page's web content loads once, in the frame the HTML page started before the app's script", async ({ openApp }) => {
  let loads: string[] = [];
  const page = await openApp({ prepare: (fresh) => (loads = frameLoads(fresh)) });
  await expectSitePage(page, homeSite.path, homeSite.heading);
  // The web view took it over: one frame, inside the app's content, none left where the HTML page put it.
  await expect(page.locator('#early-web-view')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page.getByRole('main').locator('iframe')).toHaveCount(1);
  expect(loads, 'the home page loaded once').toEqual([homeSite.path]);
});

test('start-up sends one slideshow request with the body null', async ({ openApp, panel }) => {
  const isSlideshow = (url: string) => new URL(url).pathname.startsWith(slideshowPrefix);
  const sent: string[] = [];
  let answered: Promise<unknown> = Promise.resolve();
  await openApp({
    prepare: (fresh) => {
      fresh.on('request', (request) => isSlideshow(request.url()) && sent.push(request.method()));
      answered = fresh.waitForResponse((response) => isSlideshow(response.url()));
    },
  });
  // Start-up sends its request as the home page is made, before any answer can be back: once
  // the answer is in, a second request from start-up has gone out too.
  await answered;
  expect(sent, 'the slideshow requests the app sent').toEqual(['POST']);
  expect(await panel.requests()).toEqual([
    {
      method: 'POST',
      appId: demoPanel.appId,
      tokenMatches: true,
      contentType: expect.stringMatching(/^text\/plain;\s*charset=utf-8$/i),
      body: 'null',
    },
  ]);
});
