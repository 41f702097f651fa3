// The web build's address follows the page: pushes and the web view's own pages change it, a
// reload and a shared address open the page again, the browser's back walks it back, and the
// gallery falls back to the page under it.

import type { Page } from '@playwright/test';

import { backArrow, expectSitePage, expectTitle, tabButton, webView } from './app';
import { expect, homeTitle, test } from './fixtures';
import { secondHeading, secondPageSuffix, sitePages } from './site.mjs';

const home = sitePages[0]!;
const search = sitePages[1]!;
const about = sitePages[4]!;
const searchTitle = 'جستجو املاک';
const aboutTitle = 'درباره ما';

/** The app's address under its origin: path and query. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test('a pushed page and the web view within it change the address; a reload opens both again; back walks it back', async ({
  app,
  expectAccessible,
  saveScreenshot,
}) => {
  expect(address(app)).toBe('/');
  await tabButton(app, searchTitle).click();
  await expectSitePage(app, search.path, search.heading);
  await expect.poll(() => address(app)).toBe('/?page=app-melk');

  await webView(app).contentFrame().getByRole('link', { name: 'رفتن به صفحه دوم', exact: true }).click();
  await expectSitePage(app, `${search.path}${secondPageSuffix}`, secondHeading(search));
  await expect.poll(() => address(app)).toBe(`/?page=app-melk&web=${search.path}${secondPageSuffix}`);

  await app.reload({ waitUntil: 'domcontentloaded' });
  await expectTitle(app, searchTitle);
  await expectSitePage(app, `${search.path}${secondPageSuffix}`, secondHeading(search));
  expect(address(app)).toBe(`/?page=app-melk&web=${search.path}${secondPageSuffix}`);
  await expectAccessible('a page opened again by a reload');
  await saveScreenshot('links-reloaded');

  // The reloaded page has no history of its own: back leaves it for the home page under it.
  await app.goBack();
  await expectTitle(app, homeTitle);
  await expectSitePage(app, home.path, home.heading);
  await expect.poll(() => address(app)).toBe('/');
});

test('a shared address opens its page in a new tab, with the home page under it and the browser history outside the app', async ({
  context,
  baseURL,
}) => {
  const page = await context.newPage();
  await page.goto(`/?page=app-about&web=${about.path}${secondPageSuffix}`, { waitUntil: 'domcontentloaded' });
  await expectTitle(page, aboutTitle);
  await expectSitePage(page, `${about.path}${secondPageSuffix}`, secondHeading(about));
  await expect(backArrow(page)).toBeVisible();

  await page.goBack();
  await expectTitle(page, homeTitle);
  await expect.poll(() => address(page)).toBe('/');
  // Back on the home page leaves the app for what the tab showed before it.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).origin).not.toBe(new URL(baseURL!).origin);
});

test('the pages pushed one over another are walked back in step; the gallery and the player fall back to the page under them on a reload', async ({
  app,
}) => {
  await tabButton(app, searchTitle).click();
  await expectTitle(app, searchTitle);
  await app.getByRole('button', { name: 'منو', exact: true }).click();
  await app.getByRole('menuitem', { name: aboutTitle, exact: true }).click();
  await expectTitle(app, aboutTitle);
  await expect.poll(() => address(app)).toBe('/?page=app-about');
  await app.goBack();
  await expectTitle(app, searchTitle);
  await expect.poll(() => address(app)).toBe('/?page=app-melk');
  await backArrow(app).click();
  await expectTitle(app, homeTitle);
  await expect.poll(() => address(app)).toBe('/');

  await app.goto('/?fixture=gallery');
  await app.getByRole('button', { name: 'باز کردن گالری', exact: true }).click();
  await expect(app.getByRole('img', { name: /^تصویر/ }).first()).toBeVisible();
  await expect.poll(() => address(app)).toBe('/?page=app&view=gallery');
  await app.reload({ waitUntil: 'domcontentloaded' });
  await expectTitle(app, homeTitle);
  await expect(backArrow(app)).toHaveCount(0);
  await expect.poll(() => address(app)).toBe('/');

  await app.goto('/?fixture=video&src=/media/sample.mp4');
  await app.getByRole('button', { name: 'پخش ویدیو', exact: true }).click();
  await expect.poll(() => address(app)).toBe('/?page=app&view=player');
  await app.reload({ waitUntil: 'domcontentloaded' });
  await expectTitle(app, homeTitle);
  await expect(backArrow(app)).toHaveCount(0);
});
