// The browser's own backstop for where the web view's frame may go: the app page's content
// security policy names only the agency site's origins as frames. Whatever way a page takes to
// another site (a script, a refresh, a server redirect, a plain link the app cannot see on a
// site of another origin), the frame comes back to its page, the app writes one log line, and a
// tap's navigation opens in a browser tab. Both ways of hosting the app: on the site's own origin
// (as the suite serves it) and on an origin of its own (the same export at 127.0.0.1).

import type { Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expectHolds, expectTitle, loader, pageDrawn, shownFrame, webView } from './app';
import { escapeLinks, hubHeading, scriptHeading } from './escape_pages.mjs';
import { blockedFramesGoUnheard, blockedFramesSkipReason, expect, testWithLog as test } from './fixtures';

const otherHeading = 'سایت دیگر';

// Another site, on another loopback address: what the pages try to send the frame to.
let otherServer: Server | null = null;

/** The other site's origin. */
function otherSiteOrigin(): string {
  if (!otherServer) throw new Error('the other site is not up');
  return `http://127.0.0.2:${(otherServer.address() as AddressInfo).port}`;
}


test.beforeAll(async () => {
  otherServer = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${otherHeading}</title></head><body><h1>${otherHeading}</h1></body></html>`);
  });
  const server = otherServer;
  await new Promise<void>((done) => server.listen(0, '127.0.0.2', done));
});

test.afterAll(async () => {
  const server = otherServer;
  otherServer = null;
  if (server) await new Promise((done) => server.close(done));
});

const setUps = [
  { name: "on the site's own origin", appOrigin: (baseURL: string) => baseURL },
  {
    name: 'on an origin of its own',
    appOrigin: (baseURL: string) => {
      const url = new URL(baseURL);
      url.hostname = '127.0.0.1';
      return url.origin;
    },
  },
];

/** Opens the app at `appOrigin` with a web page module's page over the home page, on the site's page at `path`. */
async function openSitePage(page: Page, appOrigin: string, path: string) {
  await page.goto(`${appOrigin}/?${new URLSearchParams({ fixture: 'web', path })}`, { waitUntil: 'domcontentloaded' });
  await expectTitle(page, 'web');
}

/** Waits until the web view shows the site's page headed `heading`, settled, with the app still in place. */
async function expectBackOnSite(page: Page, appUrl: string, heading: string, siteOrigin: string) {
  await expect(webView(page).contentFrame().getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  expect(new URL((await shownFrame(page)).url()).origin, 'the frame is on the site').toBe(siteOrigin);
  expect(page.url(), 'the app is still the top document').toBe(appUrl);
  await expectTitle(page, 'web');
}

const blockedLine = (otherSite: string) => `Navigation blocked by the page's policy: ${otherSite}`;

for (const setUp of setUps) {
  test.describe(`the app ${setUp.name}`, () => {
    test.beforeEach(({ page: _page }, testInfo) => test.skip(blockedFramesGoUnheard(testInfo), blockedFramesSkipReason));
    test('a script navigation that no tap started is blocked and logged; the frame is back on its page and no tab opens', async ({
      page,
      baseURL,
      logLines,
    }) => {
      const otherSite = otherSiteOrigin();
      const appOrigin = setUp.appOrigin(baseURL ?? '');
      const tabs: Page[] = [];
      page.context().on('page', (tab) => tabs.push(tab));
      // The test's own calls into the page count as taps (Playwright evaluates with a user
      // gesture): the page leaves once their activation has run out (5 s in Chromium).
      await openSitePage(page, appOrigin, `/escape/script/?${new URLSearchParams({ to: `${otherSite}/away/`, after: '6000' })}`);
      await expect.poll(() => logLines.filter((line) => line === blockedLine(otherSite)).length, { timeout: 20_000 }).toBe(1);
      await expectBackOnSite(page, page.url(), scriptHeading, baseURL ?? '');
      expect(tabs, 'no browser tab opened').toHaveLength(0);
    });

    for (const [way, control] of [
      ['a meta refresh', { role: 'link', name: escapeLinks.refresh }],
      ['a server redirect', { role: 'link', name: escapeLinks.redirect }],
      ['a script', { role: 'button', name: escapeLinks.script }],
      ['a plain link', { role: 'link', name: escapeLinks.link }],
    ] as const) {
      test(`${way} to another site after a tap ends in a browser tab there, the frame back on its page`, async ({ page, baseURL, saveScreenshot }) => {
        const otherSite = otherSiteOrigin();
        const appOrigin = setUp.appOrigin(baseURL ?? '');
        await openSitePage(page, appOrigin, `/escape/?${new URLSearchParams({ to: `${otherSite}/away/` })}`);
        const hub = webView(page).contentFrame();
        await expect(hub.getByRole('heading', { name: hubHeading, exact: true })).toBeVisible();
        await expect(loader(page)).toHaveCount(0);
        await pageDrawn(page);
        const appUrl = page.url();

        const [tab] = await Promise.all([page.context().waitForEvent('page'), hub.getByRole(control.role, { name: control.name, exact: true }).click()]);
        await expect.poll(() => new URL(tab.url()).origin, { message: 'the tab is at the other site' }).toBe(otherSite);
        await expect(tab.getByRole('heading', { name: otherHeading, exact: true })).toBeVisible();
        expect(await tab.evaluate(() => window.opener), 'the tab has no handle on the app').toBeNull();
        await expectBackOnSite(page, appUrl, hubHeading, baseURL ?? '');
        if (way === 'a server redirect') await saveScreenshot(`frame-policy-back-${setUps.indexOf(setUp)}`);
      });
    }

    test('a page that leaves again each time it is back is given up after one return: no endless reloads', async ({
      page,
      baseURL,
      logLines,
      saveScreenshot,
    }) => {
      const otherSite = otherSiteOrigin();
      const appOrigin = setUp.appOrigin(baseURL ?? '');
      // The test's own calls into the page count as taps (Playwright evaluates with a user
      // gesture), and a page left by a tap is no page that leaves by itself: the first refresh
      // waits until their activation has run out (5 s in Chromium), and nothing calls into the
      // page until the loop has ended.
      await openSitePage(page, appOrigin, `/escape/refresh/?${new URLSearchParams({ to: otherSite, first: '7' })}`);
      const blocked = () => logLines.filter((line) => line === blockedLine(otherSite)).length;
      await expect.poll(blocked, { timeout: 25_000 }).toBe(2);
      await expect(loader(page)).toHaveCount(0);
      await expectHolds(page, 1_500, async () => blocked() === 2, 'no more blocked navigations');
      await expectTitle(page, 'web');
      await saveScreenshot(`frame-policy-given-up-${setUps.indexOf(setUp)}`);
    });
  });
}

test('a site page on another origin than the app cannot reach the app’s window: every probe ends in SecurityError', async ({ page, baseURL }) => {
  const otherSite = otherSiteOrigin();
  const appOrigin = setUps[1]!.appOrigin(baseURL ?? '');
  await openSitePage(page, appOrigin, `/escape/?${new URLSearchParams({ to: otherSite })}`);
  await expect(webView(page).contentFrame().getByRole('heading', { name: hubHeading, exact: true })).toBeVisible();
  // The app's worker in place, with its precache.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  expect(await page.evaluate(() => caches.keys())).toContainEqual(expect.stringContaining('precache'));
  const appUrl = page.url();
  const frame = await shownFrame(page);
  // What a page on the app's own origin reaches (the app's page read, run, sent elsewhere, its
  // storage and history), tried from the site's page; each one's outcome, by its name.
  const reach = await frame.evaluate(async (away) => {
    const app = window.parent as Window & { navigation: { navigate(url: string): unknown } };
    const tries: Record<string, () => unknown> = {
      'its document': () => app.document.title,
      'a script into it': () => app.document.body.appendChild(document.createElement('script')),
      'its address': () => app.location.href,
      'its address set': () => {
        app.location.href = away;
      },
      'navigation.navigate': () => app.navigation.navigate(away),
      'a link made in its document': () => {
        const link = app.document.createElement('a');
        link.href = away;
        link.click();
      },
      "open(…, '_self')": () => app.open(away, '_self'),
      'its localStorage': () => app.localStorage.length,
      'its history': () => app.history.length,
    };
    const outcomes: Record<string, string> = {};
    for (const [what, attempt] of Object.entries(tries)) {
      try {
        await attempt();
        outcomes[what] = 'reached';
      } catch (error) {
        outcomes[what] = (error as Error).name;
      }
    }
    // Its own frame element, whose sandbox it would take off, is hidden from it too; the caches
    // it may open (the site's, if any) hold none of the app's.
    const cacheNames = await caches.keys().catch(() => []);
    return {
      ...outcomes,
      frameElement: window.frameElement === null ? 'hidden' : 'reached',
      "the app's caches": cacheNames.some((name) => name.includes('precache')) ? 'reached' : 'apart',
    };
  }, `${otherSite}/away/`);
  expect(reach).toEqual({
    'its document': 'SecurityError',
    'a script into it': 'SecurityError',
    'its address': 'SecurityError',
    'its address set': 'SecurityError',
    'navigation.navigate': 'SecurityError',
    'a link made in its document': 'SecurityError',
    "open(…, '_self')": 'SecurityError',
    'its localStorage': 'SecurityError',
    'its history': 'SecurityError',
    frameElement: 'hidden',
    "the app's caches": 'apart',
  });
  expect(await webView(page).getAttribute('sandbox')).toContain('allow-scripts');
  expect(page.url(), 'the app is still the top document').toBe(appUrl);
  await expectTitle(page, 'web');
});
