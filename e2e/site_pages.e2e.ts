// The web view on what wikis and documentation sites do (e2e/site_lab.mjs): an article's
// anchors, a picture served sandboxed, a form whose sending failed, a picker window that writes
// into the page that opened it, a page that opens a window by itself; and, with the app on an
// origin of its own, the browser's back once the module's page has gone.

import type { Page } from '@playwright/test';

import { backArrow, expectHolds, expectSitePage, expectTitle, frameLoads, loader, pageDrawn, tabButton, webView } from './app';
import { expect, homeTitle, test } from './fixtures';
import { sitePages } from './site.mjs';
import { lab, labPath } from './site_lab.mjs';

const search = sitePages[1]!;
const searchTitle = 'جستجو املاک';
const offlineMessage = 'عدم دسترسی به اینترنت';
const retryLabel = 'تلاش مجدد';

const site = (page: Page) => webView(page).contentFrame();
const offline = (page: Page) => page.getByText(offlineMessage, { exact: true });

/** The shown web view's address: path, query and fragment; undefined while the frame cannot be read. */
function frameAddress(page: Page): Promise<string | undefined> {
  return webView(page).evaluate((element) => {
    try {
      const location = (element as HTMLIFrameElement).contentWindow?.location;
      return location ? `${location.pathname}${location.search}${location.hash}` : undefined;
    } catch {
      return undefined;
    }
  });
}

async function expectAt(page: Page, address: string, heading: string) {
  await expect(site(page).getByRole('heading', { name: heading, exact: true, level: 1 })).toBeVisible();
  await expect.poll(() => frameAddress(page)).toBe(address);
  await expect(loader(page)).toHaveCount(0);
}

/** Opens the property search page and moves its web view to the lab's index. */
async function searchAtLab(page: Page) {
  await tabButton(page, searchTitle).click();
  await expectTitle(page, searchTitle);
  await expectSitePage(page, search.path, search.heading);
  await webView(page).evaluate((element, to) => (element as HTMLIFrameElement).contentWindow?.location.assign(to), labPath);
  await expectAt(page, labPath, lab.heading);
}

/** Back by the app bar's arrow, or by the browser's button (which Playwright's goBack would wait on). */
const backs = {
  "the app bar's arrow": (page: Page) => backArrow(page).click(),
  "the browser's button": (page: Page) => page.evaluate(() => history.back()),
} as const;

for (const [way, back] of Object.entries(backs)) {
  test(`back with ${way} from an anchor returns to the article without loading it again, its typed text kept`, async ({ app }) => {
    await searchAtLab(app);
    await site(app).getByRole('link', { name: lab.article.heading, exact: true }).click();
    await expectAt(app, lab.article.path, lab.article.heading);
    const loads = frameLoads(app);
    await site(app).getByLabel('یادداشت').fill('طبقه سوم');
    await site(app).getByRole('link', { name: lab.article.anchorLink, exact: true }).click();
    await expect.poll(() => frameAddress(app)).toBe(`${lab.article.path}#${lab.article.anchor}`);
    await expect(site(app).locator(`#${lab.article.anchor}`)).toBeInViewport();

    await back(app);
    await expect.poll(() => frameAddress(app)).toBe(lab.article.path);
    await expect(loader(app)).toHaveCount(0);
    await expect(site(app).getByLabel('یادداشت')).toHaveValue('طبقه سوم');
    await expect(site(app).getByRole('link', { name: lab.article.anchorLink, exact: true })).toBeInViewport();
    expect(loads, 'the anchor and the way back load nothing').toEqual([]);

    await back(app);
    await expectAt(app, labPath, lab.heading);
  });
}

test('an anchor tapped before the article has finished loading: back returns to the article without loading it again', async ({ app }) => {
  await searchAtLab(app);
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await app.route(
    (url) => url.pathname === lab.article.photo,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await site(app).getByRole('link', { name: lab.article.heading, exact: true }).click();
  await expect(site(app).getByRole('heading', { name: lab.article.heading, exact: true, level: 1 })).toBeVisible();
  const loads = frameLoads(app);
  await site(app).getByRole('link', { name: lab.article.anchorLink, exact: true }).click();
  await expect.poll(() => frameAddress(app)).toBe(`${lab.article.path}#${lab.article.anchor}`);
  release();
  await expect(loader(app)).toHaveCount(0);

  await backArrow(app).click();
  await expect.poll(() => frameAddress(app)).toBe(lab.article.path);
  await expect(loader(app)).toHaveCount(0);
  expect(loads, 'the anchor and the way back load nothing').toEqual([]);
  await backArrow(app).click();
  await expectAt(app, labPath, lab.heading);
  await backArrow(app).click();
  await expectAt(app, search.path, search.heading);
});

test('a picture the site sends sandboxed is a page: no offline view, and back returns to the page before', async ({ app }) => {
  await searchAtLab(app);
  const asked = app.waitForResponse((response) => new URL(response.url()).pathname === lab.media.path && response.request().method() === 'GET');
  await site(app).getByRole('link', { name: lab.media.link, exact: true }).click();
  expect((await asked).headers()['content-security-policy']).toBe('sandbox');
  await expect(site(app).locator('img')).toBeVisible();
  await expect(loader(app)).toHaveCount(0);
  await expectHolds(app, 500, async () => (await offline(app).count()) === 0, 'no offline view over the picture');
  // The frame cannot read the page's title: the web view is named by the module again.
  await expect(webView(app)).toHaveAttribute('title', searchTitle);

  await backArrow(app).click();
  await expectAt(app, labPath, lab.heading);
  await expectTitle(app, searchTitle);
});

test('retry after a form that could not be sent shows the form again, saying so, and sends nothing without its data', async ({ app }) => {
  await searchAtLab(app);
  await site(app).getByRole('link', { name: lab.message.heading, exact: true }).click();
  await expectAt(app, lab.message.path, lab.message.heading);
  const toAction = (url: URL) => url.pathname === lab.message.action;
  const asked: string[] = [];
  app.on('request', (request) => {
    if (toAction(new URL(request.url()))) asked.push(request.method());
  });
  await app.route(toAction, (route) => route.abort('connectionrefused'));
  await site(app).getByLabel(lab.message.field).fill('سلام');
  await site(app).getByRole('button', { name: lab.message.button, exact: true }).click();
  await expect(offline(app)).toBeVisible();
  await app.unroute(toAction);

  await app.getByRole('button', { name: retryLabel, exact: true }).click();
  await expectAt(app, lab.message.path, lab.message.heading);
  await expect(app.getByText('فرم فرستاده نشد. لطفا آن را دوباره ارسال کنید.', { exact: true })).toBeVisible();
  expect(asked, 'only the form sent with its data').toEqual(['POST']);

  await site(app).getByLabel(lab.message.field).fill('سلام');
  await site(app).getByRole('button', { name: lab.message.button, exact: true }).click();
  await expectAt(app, lab.message.sent, lab.message.sentHeading);
  expect(asked).toEqual(['POST', 'POST']);
  // Back goes over the form's page once, then leaves the module.
  await backArrow(app).click();
  await expectAt(app, lab.message.path, lab.message.heading);
  await backArrow(app).click();
  await expectAt(app, labPath, lab.heading);
});

test("a script's window without a tap opens nothing", async ({ app }) => {
  await searchAtLab(app);
  // The page asks once the tap's activation has run out. Meanwhile the test looks at nothing:
  // Playwright's every look into the app counts as a tap, in the frame too; the page says its
  // outcome on its console.
  const outcome = app.waitForEvent('console', { predicate: (message) => message.type() === 'info', timeout: 20_000 });
  await site(app).getByRole('link', { name: lab.popupOnLoad.link, exact: true }).click();
  expect((await outcome).text()).toBe(lab.popupOnLoad.refused);
  await expectHolds(app, 500, async () => (await frameAddress(app)) === lab.popupOnLoad.path, 'no page opened over the page');
  await expectTitle(app, searchTitle);
  await backArrow(app).click();
  await expectAt(app, labPath, lab.heading);
});

test('a picker the page opens as a window writes into the page through its opener and closes itself', async ({ app }) => {
  await searchAtLab(app);
  await site(app).getByRole('link', { name: lab.editor.heading, exact: true }).click();
  await expectAt(app, lab.editor.path, lab.editor.heading);
  await site(app).getByLabel(lab.editor.field).fill('ویلای ساحلی ');

  await site(app).getByRole('button', { name: lab.picker.openButton, exact: true }).click();
  await expectAt(app, lab.picker.path, lab.picker.heading);
  await site(app).getByRole('button', { name: lab.picker.file, exact: true }).click();

  // window.close() took the picker's page away; the editor has the file and kept its window's handle.
  await expectAt(app, lab.editor.path, lab.editor.heading);
  await expectTitle(app, searchTitle);
  await expect(site(app).getByLabel(lab.editor.field)).toHaveValue(`ویلای ساحلی {{${lab.picker.file}}}`);
  await expect(site(app).getByText(lab.picker.focused, { exact: true })).toBeVisible();
  await backArrow(app).click();
  await expectAt(app, labPath, lab.heading);
});

test("on an origin of its own, the browser's back after the arrow has left the module acts at once, however far the frame went", async ({ page, baseURL }) => {
  const appOrigin = new URL(baseURL!);
  appOrigin.hostname = '127.0.0.1';
  // A page before the app, where leaving the app from the home page ends up.
  const before = `${appOrigin.origin}${search.path}`;
  await page.goto(before);
  await page.goto(`${appOrigin.origin}/?${new URLSearchParams({ fixture: 'web', path: sitePages[0]!.path })}`, { waitUntil: 'domcontentloaded' });
  await expectTitle(page, 'web');
  const frame = webView(page).contentFrame();
  // A person taps once the page is shown: before its load, the web view may still replace the frame.
  await expect(frame.getByRole('heading', { name: sitePages[0]!.heading, exact: true })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await pageDrawn(page);
  await frame.getByRole('link', { name: 'رفتن به صفحه دوم', exact: true }).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(/^صفحه دوم/);
  await frame.getByRole('link', { name: 'بازگشت به صفحه نخست', exact: true }).click();
  await expect(frame.getByRole('heading', { name: sitePages[0]!.heading, exact: true })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);

  // The site's pages tell the app their history through the bridge: the arrow walks them, then leaves.
  await backArrow(page).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(/^صفحه دوم/);
  await backArrow(page).click();
  await expect(frame.getByRole('heading', { name: sitePages[0]!.heading, exact: true })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await backArrow(page).click();
  await expectTitle(page, homeTitle);
  // One press: the home page, at the bottom, leaves the app.
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(before);
});
