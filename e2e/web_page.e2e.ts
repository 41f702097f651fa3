// The web page module against the stand-in site: the loader over the web view, the offline
// view and its retry, links handed to the phone, and back through the page's own history.

import type { Page } from '@playwright/test';

import { backArrow, dialled, expectSitePage, expectTitle, frameLoads, framePath, loader, recordDialling, tabButton, webView } from './app';
import { expect, homeTitle, test } from './fixtures';
import { hotelHeading, hotelPageSuffix, secondHeading, secondPageSuffix, sitePages, telephone } from './site.mjs';

type SitePage = (typeof sitePages)[number];

const home = sitePages[0]!;
const search = sitePages[1]!;
const searchTitle = 'جستجو املاک';
const offlineMessage = 'عدم دسترسی به اینترنت';
const retryLabel = 'تلاش مجدد';

/** The stand-in page's links, by their text. */
const links = {
  second: 'رفتن به صفحه دوم',
  telephone: 'تماس تلفنی با دفتر',
  hotel: 'فهرست هتل‌های نزدیک',
};

/** The agency page's link named `name` in the shown web view. */
function siteLink(page: Page, name: string) {
  return webView(page).contentFrame().getByRole('link', { name, exact: true });
}

/** Holds the responses for `pathname` until the answered function is called. */
async function holdPage(page: Page, pathname: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return () => release();
}

/** Opens the property search page from the home page's tab. */
async function openSearch(page: Page) {
  await tabButton(page, searchTitle).click();
  await expectTitle(page, searchTitle);
  await expectSitePage(page, search.path, search.heading);
}

/** Follows the link to the second page and waits until it shows, under the same module page. */
async function toSecondPage(page: Page, site: SitePage, title: string) {
  await siteLink(page, links.second).click();
  await expectSitePage(page, `${site.path}${secondPageSuffix}`, secondHeading(site));
  await expectTitle(page, title);
  await expect(loader(page)).toHaveCount(0);
}

/** The web view shows `site`'s first page under the module page titled `title`, without the loader. */
async function expectOnFirstPage(page: Page, site: SitePage, title: string) {
  await expectSitePage(page, site.path, site.heading);
  await expectTitle(page, title);
  await expect(loader(page)).toHaveCount(0);
}

async function expectHomeAgain(page: Page) {
  await expectTitle(page, homeTitle);
  await expect(backArrow(page)).toHaveCount(0);
  await expectSitePage(page, home.path, home.heading);
}

test('the loader covers the web view until the page has finished, then the page shows alone', async ({ openApp, saveScreenshot }) => {
  let release = () => {};
  const page = await openApp({
    prepare: async (fresh) => {
      release = await holdPage(fresh, home.path);
    },
  });
  const indicator = loader(page);
  await expect(indicator).toBeVisible();
  const view = await page.locator('iframe').boundingBox();
  const spinner = await indicator.boundingBox();
  if (!view || !spinner) throw new Error('the web view or the loader is not shown');
  const centre = { x: spinner.x + spinner.width / 2, y: spinner.y + spinner.height / 2 };
  expect(Math.abs(centre.x - (view.x + view.width / 2)), 'the loader is centred across the web view').toBeLessThan(1);
  expect(Math.abs(centre.y - (view.y + view.height / 2)), 'the loader is centred down the web view').toBeLessThan(1);
  expect(spinner.width, 'the loader covers no more than itself').toBeLessThan(view.width / 2);
  // Its dots grow and shrink in turn: a later moment of it differs from this one.
  const before = await indicator.screenshot();
  await expect.poll(async () => (await indicator.screenshot()).equals(before), { message: 'the loader moves' }).toBe(false);
  // The browser runs them (no script per frame): one CSS animation a dot, 1.4 s a cycle, each
  // dot a tenth of the cycle behind the one before.
  const animations = await indicator.evaluate((shown) =>
    Array.from(shown.children).map((dot) =>
      dot.getAnimations().map((animation) => {
        const timing = animation.effect?.getTiming();
        return { css: animation instanceof CSSAnimation, duration: timing?.duration, delay: timing?.delay, iterations: timing?.iterations };
      }),
    ),
  );
  expect(animations).toEqual([0, 140, 280].map((delay) => [{ css: true, duration: 1400, delay, iterations: Infinity }]));
  await saveScreenshot('web-loading');

  release();
  await expectSitePage(page, home.path, home.heading);
  await expect(indicator).toHaveCount(0);
  await saveScreenshot('web-browsing');
});

test('a page failing offline shows the offline view; retry after reconnecting loads that page', async ({ app, saveScreenshot }) => {
  await expectOnFirstPage(app, home, homeTitle);

  await app.context().setOffline(true);
  await siteLink(app, links.second).click();
  await expect(app.getByText(offlineMessage, { exact: true })).toBeVisible();
  const retry = app.getByRole('button', { name: retryLabel, exact: true });
  await expect(retry).toBeVisible();
  await expect(loader(app), 'no loader over the offline view').toHaveCount(0);
  await expectTitle(app, homeTitle);
  await saveScreenshot('web-offline');

  // Still offline: the retry fails again and the offline view comes back.
  await retry.click();
  await expect(retry).toBeVisible();

  await app.context().setOffline(false);
  await retry.click();
  await expect(app.getByText(offlineMessage, { exact: true })).toHaveCount(0);
  await expectSitePage(app, `${home.path}${secondPageSuffix}`, secondHeading(home));
  await expect(loader(app)).toHaveCount(0);
  // The failed page was entered once: one back returns to the first page.
  await app.goBack();
  await expectOnFirstPage(app, home, homeTitle);
});

test('with the offline view shown, back leaves the module page without going through its history', async ({ app }) => {
  await openSearch(app);
  await app.context().setOffline(true);
  await siteLink(app, links.second).click();
  await expect(app.getByText(offlineMessage, { exact: true })).toBeVisible();
  await app.context().setOffline(false);
  await backArrow(app).click();
  await expectHomeAgain(app);
});

test('a telephone link goes to the launcher and the web view stays on its page', async ({ openApp }) => {
  const page = await openApp({ prepare: (fresh) => fresh.addInitScript(recordDialling) });
  await expectOnFirstPage(page, home, homeTitle);
  const popups: Page[] = [];
  page.context().on('page', (popup) => popups.push(popup));

  await siteLink(page, links.telephone).click();
  await expect.poll(() => dialled(page), { message: 'the telephone link at the launcher' }).toEqual([`tel:${telephone}`]);
  // The web view refuses the link before the launcher is handed it: the frame is on its page.
  expect(await framePath(webView(page)), 'the web view did not follow the link').toBe(home.path);
  await expectOnFirstPage(page, home, homeTitle);
  expect(popups, 'no browser tab opened').toHaveLength(0);
});

test('a link whose path holds "hotel" opens in a browser tab and the web view stays on its page', async ({ openApp, baseURL }) => {
  const page = await openApp({ prepare: (fresh) => fresh.addInitScript(recordDialling) });
  await expectOnFirstPage(page, home, homeTitle);

  const [tab] = await Promise.all([page.context().waitForEvent('page'), siteLink(page, links.hotel).click()]);
  await expect(tab).toHaveURL(new URL(`${home.path}${hotelPageSuffix}`, baseURL).href);
  await expect(tab.getByRole('heading', { name: hotelHeading(home) })).toBeVisible();
  expect(await tab.evaluate(() => window.opener), 'the tab has no handle on the app').toBeNull();

  await expectOnFirstPage(page, home, homeTitle);
  expect(await framePath(webView(page)), 'the web view did not follow the link').toBe(home.path);
  expect(await dialled(page), 'nothing went to the dialler').toEqual([]);
});

test("the app bar's back arrow goes back in the page's history, then leaves the module page", async ({ app }) => {
  await openSearch(app);
  await toSecondPage(app, search, searchTitle);

  await backArrow(app).click();
  await expectOnFirstPage(app, search, searchTitle);
  await backArrow(app).click();
  await expectHomeAgain(app);
});

test("the browser's back button goes back in the page's history, then leaves the module page", async ({ app, baseURL }) => {
  // On the first page too: back walks the page's history and keeps the app.
  await expectSitePage(app, home.path, home.heading);
  await toSecondPage(app, home, homeTitle);
  await app.goBack();
  await expectOnFirstPage(app, home, homeTitle);

  await openSearch(app);
  await toSecondPage(app, search, searchTitle);
  await app.goBack();
  await expectOnFirstPage(app, search, searchTitle);
  await app.goBack();
  await expectHomeAgain(app);
  expect(new URL(app.url()).origin, 'the browser is still on the app').toBe(new URL(baseURL!).origin);
});

test("going back with the browser's button loads the page before once, on the start page's web view as on a later one", async ({ openApp }) => {
  let loads: string[] = [];
  const page = await openApp({ prepare: (fresh) => (loads = frameLoads(fresh)) });
  await expectSitePage(page, home.path, home.heading);
  await toSecondPage(page, home, homeTitle);
  await page.goBack();
  await expectOnFirstPage(page, home, homeTitle);
  await openSearch(page);
  await toSecondPage(page, search, searchTitle);
  await page.goBack();
  await expectOnFirstPage(page, search, searchTitle);
  // A window: a second load of the page would be a request of its own that nothing announces,
  // so the check waits until no request has gone out for half a second.
  await page.waitForLoadState('networkidle');
  const second = (site: SitePage) => `${site.path}${secondPageSuffix}`;
  expect(loads).toEqual([home.path, second(home), home.path, search.path, second(search), search.path]);
});
