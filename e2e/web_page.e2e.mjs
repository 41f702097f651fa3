// The web page module against the stand-in site: the loader over the web view, the offline
// view and its retry, links handed to the phone, and back through the page's own history.

import assert from 'node:assert/strict';

import {
  backArrow,
  eventually,
  homeTitle,
  loader,
  openApp,
  screenshot,
  tabButton,
  waitForSitePage,
  waitForTitle,
} from './launch.mjs';
import { hotelHeading, hotelPageSuffix, secondHeading, secondPageSuffix, sitePages, telephone } from './site.mjs';

const home = sitePages.find((page) => page.path === '/app/');
const search = sitePages.find((page) => page.path === '/app-melk/');
const searchTitle = 'جستجو املاک';
const offlineMessage = 'عدم دسترسی به اینترنت';
const retryLabel = 'تلاش مجدد';

/**
 * A browser has no dialler: the launcher hands a tel: URI to it by clicking a link to it in the
 * app's own document. This script, run in the app's top document before the app, records such
 * clicks in `window.__dialled` and cancels them, so no external-protocol prompt opens. Clicks in
 * the agency page's frame are not recorded: there the web view itself has to refuse the link.
 */
function recordDialling() {
  if (window !== window.top) return;
  window.__dialled = [];
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!link || !/^tel:/i.test(link.getAttribute('href'))) return;
      window.__dialled.push(link.getAttribute('href'));
      event.preventDefault();
    },
    true,
  );
}

const dialled = (page) => page.evaluate(() => window.__dialled);

/** The agency page's link with `id` in `frame`. */
const siteLink = (frame, id) => frame.locator(`#${id}`);

/** Holds the responses for `pathname` until `release()` is called. */
async function holdPage(page, pathname) {
  let release;
  const released = new Promise((done) => (release = done));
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
async function openSearch(page) {
  await tabButton(page, searchTitle).click();
  await waitForTitle(page, searchTitle);
  return waitForSitePage(page, search.path, search.heading);
}

/** Follows the link to the second page and waits until it shows, under the same module page. */
async function toSecondPage(page, frame, site, title) {
  await siteLink(frame, 'second-link').click();
  await waitForSitePage(page, `${site.path}${secondPageSuffix}`, secondHeading(site));
  await waitForTitle(page, title);
  await loader(page).waitFor({ state: 'detached' });
}

/** Asserts that the web view has stayed on `site`'s first page, without the loader. */
async function assertStays(page, site, title) {
  await waitForSitePage(page, site.path, site.heading);
  await waitForTitle(page, title);
  assert.equal(await loader(page).count(), 0, 'no loader');
}

export const tests = [
  {
    name: 'the loader covers the web view until the page has finished, then the page shows alone',
    async run(env) {
      let release;
      const { page } = await openApp(env, {
        prepare: async ({ page: fresh }) => {
          release = await holdPage(fresh, home.path);
        },
      });
      const indicator = loader(page);
      await indicator.waitFor({ state: 'visible' });
      const view = await page.locator('iframe').boundingBox();
      const spinner = await indicator.boundingBox();
      const centre = { x: spinner.x + spinner.width / 2, y: spinner.y + spinner.height / 2 };
      assert.ok(Math.abs(centre.x - (view.x + view.width / 2)) < 1, 'the loader is centred across the web view');
      assert.ok(Math.abs(centre.y - (view.y + view.height / 2)) < 1, 'the loader is centred down the web view');
      assert.ok(spinner.width < view.width / 2, 'the loader covers no more than itself');
      // Its dots grow and shrink in turn: two moments of it differ.
      const before = await indicator.screenshot();
      await page.waitForTimeout(350);
      assert.notDeepEqual(await indicator.screenshot(), before, 'the loader moves');
      await screenshot(env, page, 'web-loading');

      release();
      await waitForSitePage(page, home.path, home.heading);
      await indicator.waitFor({ state: 'detached' });
      await screenshot(env, page, 'web-browsing');
    },
  },
  {
    name: 'a page finishing offline shows the offline view; retry brings the web view back under the loader until a page finishes',
    async run(env) {
      const { context, page } = await openApp(env);
      const frame = await waitForSitePage(page, home.path, home.heading);
      await loader(page).waitFor({ state: 'detached' });

      // The link's page fails to load, and its page-finished event finds no connection.
      await context.setOffline(true);
      await siteLink(frame, 'second-link').click();
      await page.getByText(offlineMessage, { exact: true }).waitFor({ state: 'visible' });
      const retry = page.getByRole('button', { name: retryLabel, exact: true });
      await retry.waitFor({ state: 'visible' });
      assert.equal(await loader(page).count(), 0, 'no loader over the offline view');
      await waitForTitle(page, homeTitle);
      await screenshot(env, page, 'web-offline');

      await context.setOffline(false);
      await retry.click();
      await page.getByText(offlineMessage, { exact: true }).waitFor({ state: 'detached' });
      await loader(page).waitFor({ state: 'visible' });
      // The retry loads nothing, so no page finishes and the loader stays.
      await page.waitForTimeout(1_500);
      assert.equal(await loader(page).count(), 1, 'the loader stays until the next finished page');

      // The next page the web view finishes (back to the first page) ends the loading.
      await page.goBack();
      await assertStays(page, home, homeTitle);
    },
  },
  {
    name: 'with the offline view shown, back leaves the module page without going through its history',
    async run(env) {
      const { context, page } = await openApp(env);
      const frame = await openSearch(page);
      await context.setOffline(true);
      await siteLink(frame, 'second-link').click();
      await page.getByText(offlineMessage, { exact: true }).waitFor({ state: 'visible' });
      await context.setOffline(false);
      await backArrow(page).click();
      await waitForTitle(page, homeTitle);
      await backArrow(page).waitFor({ state: 'detached' });
      await waitForSitePage(page, home.path, home.heading);
    },
  },
  {
    name: 'a telephone link goes to the launcher and the web view stays on its page',
    async run(env) {
      const { page } = await openApp(env, { prepare: ({ page: fresh }) => fresh.addInitScript(recordDialling) });
      const frame = await waitForSitePage(page, home.path, home.heading);
      await loader(page).waitFor({ state: 'detached' });
      const popups = [];
      page.context().on('page', (popup) => popups.push(popup));

      await siteLink(frame, 'tel-link').click();
      await eventually(async () => (await dialled(page)).length > 0, { what: 'the telephone link at the launcher' });
      assert.deepEqual(await dialled(page), [`tel:${telephone}`]);
      await page.waitForTimeout(300);
      await assertStays(page, home, homeTitle);
      assert.equal(frame.url(), new URL(home.path, env.server.origin).href, 'the web view did not follow the link');
      assert.equal(popups.length, 0, 'no browser tab opened');
    },
  },
  {
    name: 'a link whose path holds "hotel" opens in a browser tab and the web view stays on its page',
    async run(env) {
      const { context, page } = await openApp(env, {
        prepare: ({ page: fresh }) => fresh.addInitScript(recordDialling),
      });
      const frame = await waitForSitePage(page, home.path, home.heading);
      await loader(page).waitFor({ state: 'detached' });

      const [tab] = await Promise.all([context.waitForEvent('page'), siteLink(frame, 'hotel-link').click()]);
      await tab.waitForLoadState('domcontentloaded');
      assert.equal(tab.url(), new URL(`${home.path}${hotelPageSuffix}`, env.server.origin).href);
      await tab.getByRole('heading', { name: hotelHeading(home) }).waitFor({ state: 'visible' });
      assert.equal(await tab.evaluate(() => window.opener), null, 'the tab has no handle on the app');

      await assertStays(page, home, homeTitle);
      assert.equal(frame.url(), new URL(home.path, env.server.origin).href, 'the web view did not follow the link');
      assert.deepEqual(await dialled(page), [], 'nothing went to the dialler');
    },
  },
  {
    name: "the app bar's back arrow goes back in the page's history, then leaves the module page",
    async run(env) {
      const { page } = await openApp(env);
      const frame = await openSearch(page);
      await toSecondPage(page, frame, search, searchTitle);

      await backArrow(page).click();
      await assertStays(page, search, searchTitle);
      await backArrow(page).click();
      await waitForTitle(page, homeTitle);
      await backArrow(page).waitFor({ state: 'detached' });
      await waitForSitePage(page, home.path, home.heading);
    },
  },
  {
    name: "the browser's back button goes back in the page's history, then leaves the module page",
    async run(env) {
      const { page } = await openApp(env);
      const homeFrame = await waitForSitePage(page, home.path, home.heading);
      // On the first page too: back walks the page's history and keeps the app.
      await toSecondPage(page, homeFrame, home, homeTitle);
      await page.goBack();
      await assertStays(page, home, homeTitle);

      const frame = await openSearch(page);
      await toSecondPage(page, frame, search, searchTitle);
      await page.goBack();
      await assertStays(page, search, searchTitle);
      await page.goBack();
      await waitForTitle(page, homeTitle);
      await backArrow(page).waitFor({ state: 'detached' });
      await waitForSitePage(page, home.path, home.heading);
      assert.equal(new URL(page.url()).origin, env.server.origin, 'the browser is still on the app');
    },
  },
];
