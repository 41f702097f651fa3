// Pages deep in the stack release their web views: pushed over by three pages, the home page's
// frame leaves the document; back on it, it shows the page it showed, scrolled where it was,
// and back goes through the history it had.

import type { Page } from '@playwright/test';

import { backArrow, expectSitePage, expectTitle, loader, tabButton, webView } from './app';
import { expect, homeTitle, test } from './fixtures';
import { secondHeading, secondPageSuffix, sitePages } from './site.mjs';

const home = sitePages[0]!;

/** The paths the frames in the document show, hidden pages' included. */
const framePaths = (page: Page) =>
  page.locator('iframe').evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).contentWindow?.location.pathname ?? null));

const scrollOf = (page: Page) => webView(page).evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.scrollY ?? -1);

test("a page pushed over by three others releases its frame and, shown again, is back on its page, scroll and history", async ({ app }) => {
  await expectSitePage(app, home.path, home.heading);
  const frame = webView(app).contentFrame();
  await frame.getByRole('link', { name: 'رفتن به صفحه دوم', exact: true }).click();
  await expectSitePage(app, `${home.path}${secondPageSuffix}`, secondHeading(home));
  await frame.getByRole('link', { name: 'بازگشت به صفحه نخست', exact: true }).click();
  await expectSitePage(app, home.path, home.heading);
  await expect(loader(app)).toHaveCount(0);
  const scrolled = await webView(app).evaluate((element) => {
    const view = (element as HTMLIFrameElement).contentWindow!;
    view.scrollTo(0, Math.min(240, view.document.documentElement.scrollHeight - view.innerHeight));
    return view.scrollY;
  });
  expect(scrolled, 'the page is taller than its frame').toBeGreaterThan(40);

  // A web page and two browser-tab pages over the home page: its frame goes.
  for (const title of ['جستجو املاک', 'ثبت آگهی', 'چت،تماس']) {
    await tabButton(app, title).click();
    await expectTitle(app, title);
  }
  await expect.poll(() => framePaths(app)).not.toContain(home.path);

  await backArrow(app).click();
  await expect.poll(() => framePaths(app), 'made again under the top page, on the page it showed').toContain(home.path);
  await backArrow(app).click();
  await backArrow(app).click();
  await expectTitle(app, homeTitle);
  await expectSitePage(app, home.path, home.heading);
  await expect(loader(app)).toHaveCount(0);
  await expect.poll(() => scrollOf(app)).toBe(scrolled);

  // Back through the history the released frame had: the second page, then the first.
  await app.goBack();
  await expectSitePage(app, `${home.path}${secondPageSuffix}`, secondHeading(home));
  await app.goBack();
  await expectSitePage(app, home.path, home.heading);
  await expectTitle(app, homeTitle);
});

test('each page drawn again after a release has the back arrow its place in the stack gives it: none on the first page', async ({ app }) => {
  const titles = ['جستجو املاک', 'ثبت آگهی', 'چت،تماس', 'جستجو املاک'];
  for (const title of titles) {
    await tabButton(app, title).click();
    await expectTitle(app, title);
  }
  // Pages 2 and 1 were released under four, and come back while pages are still over them.
  for (const title of [...titles.slice(0, -1).reverse(), homeTitle]) {
    await backArrow(app).click();
    await expectTitle(app, title);
    if (title !== homeTitle) await expect(backArrow(app), `the arrow on ${title}`).toBeVisible();
  }
  await expectSitePage(app, home.path, home.heading);
  await expect(backArrow(app), 'no arrow on the first page').toHaveCount(0);
});
