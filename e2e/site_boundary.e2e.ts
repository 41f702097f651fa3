// The web view keeps to the agency's site: a page of another origin opens in a browser tab
// while the frame stays on its page, and the framed page cannot take over the app's window.

import type { Page } from '@playwright/test';

import { expectHolds, expectSitePage, expectTitle, framePath, loader, webView } from './app';
import { expect, homeTitle, test } from './fixtures';
import { escapes, secondHeading, secondPageSuffix, sitePages } from './site.mjs';

const home = sitePages[0]!;

/** The same stand-in server under another host name: another origin for the app. */
function otherOrigin(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? '');
  url.hostname = '127.0.0.1';
  return url.origin;
}

/** The home page with its web view on the agency's first page, settled. */
async function settledHome(page: Page) {
  await expectSitePage(page, home.path, home.heading);
  await expect(loader(page)).toHaveCount(0);
}

/** The app is still the top document, on the home page, at its own address (its query follows the page). */
async function expectAppInPlace(page: Page, appUrl: string) {
  const documentUrl = (url: string) => new URL(url).origin + new URL(url).pathname;
  expect(documentUrl(page.url()), 'the app is still the top document').toBe(documentUrl(appUrl));
  await expectTitle(page, homeTitle);
}

const inFrame = (page: Page) => webView(page).contentFrame();

test('a link to another origin opens in a browser tab and the web view stays on its page', async ({ app, baseURL }) => {
  await settledHome(app);
  const appUrl = app.url();

  const [tab] = await Promise.all([
    app.context().waitForEvent('page'),
    inFrame(app).getByRole('link', { name: escapes.otherOrigin, exact: true }).click(),
  ]);
  await expect(tab).toHaveURL(`${otherOrigin(baseURL)}${home.path}`);
  await expect(tab.getByRole('heading', { name: home.heading })).toBeVisible();
  expect(await tab.evaluate(() => window.opener), 'the tab has no handle on the app').toBeNull();

  await expectAppInPlace(app, appUrl);
  await settledHome(app);
  expect(await framePath(webView(app)), 'the web view did not follow the link').toBe(home.path);
});

test("window.open of the framed page goes through the same rule: another origin opens in a browser tab", async ({ app, baseURL }) => {
  await settledHome(app);
  const appUrl = app.url();

  const [tab] = await Promise.all([
    app.context().waitForEvent('page'),
    inFrame(app).getByRole('button', { name: escapes.openOtherOrigin, exact: true }).click(),
  ]);
  await expect(tab).toHaveURL(`${otherOrigin(baseURL)}${home.path}`);
  expect(await tab.evaluate(() => window.opener), 'the app opened the tab, not the framed page').toBeNull();
  await expectAppInPlace(app, appUrl);
  await settledHome(app);
});

test('a target=_top link leaves the app in place and opens its page inside the web view', async ({ app }) => {
  await settledHome(app);
  const appUrl = app.url();

  await inFrame(app).getByRole('link', { name: escapes.topLink, exact: true }).click();
  await expectSitePage(app, `${home.path}${secondPageSuffix}`, secondHeading(home));
  await expectAppInPlace(app, appUrl);
});

test('a script setting top.location leaves the app in place', async ({ app }) => {
  await settledHome(app);
  const appUrl = app.url();
  const popups: Page[] = [];
  app.context().on('page', (popup) => popups.push(popup));

  await inFrame(app).getByRole('button', { name: escapes.topScript, exact: true }).click();
  // A window: the browser refuses the script's navigation without an event the page can hear.
  await expectHolds(
    app,
    1_000,
    async () => app.url() === appUrl && (await framePath(webView(app))) === home.path,
    'the app and its web view stay where they were',
  );
  await expectAppInPlace(app, appUrl);
  await settledHome(app);
  expect(popups, 'no browser tab opened').toHaveLength(0);
});
