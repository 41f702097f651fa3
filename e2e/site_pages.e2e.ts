// The web view on what wikis and documentation sites do (e2e/site_lab.mjs): a picker window
// that writes into the page that opened it, and a page that opens a window by itself.

import type { Page } from '@playwright/test';

import { backArrow, expectHolds, expectSitePage, expectTitle, loader, tabButton, webView } from './app';
import { expect, test } from './fixtures';
import { sitePages } from './site.mjs';
import { lab, labPath } from './site_lab.mjs';

const search = sitePages[1]!;
const searchTitle = 'جستجو املاک';

const site = (page: Page) => webView(page).contentFrame();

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
