// The page font on the wire: a start fetches only the subset of what the first screen draws,
// which holds the Arabic script whole, so that Persian text beyond the first screen is drawn
// in that one face too (a word split over two faces does not join in WebKit and Firefox).

import { expectSitePage, tabButton } from './app';
import { expect, test } from './fixtures';
import { sitePages } from './site.mjs';
import type { Page } from '@playwright/test';

const home = sitePages[0]!;
const search = sitePages[1]!;
const searchTitle = 'جستجو املاک';
const offlineMessage = 'عدم دسترسی به اینترنت';

/** The page font's files the page asked for, by name without the hash, in order. */
function pageFontRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (request.resourceType() === 'font' && name.startsWith('vazirmatn-regular')) names.push(name.split('.')[0]!);
  });
  return names;
}

test("a start fetches the page font's first-screen subset alone; Persian text beyond the first screen takes no other face", async ({ openApp }) => {
  let requested: string[] = [];
  const page = await openApp({ prepare: (fresh) => (requested = pageFontRequests(fresh)) });
  await expectSitePage(page, home.path, home.heading);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(requested, 'the page font at start').toEqual(['vazirmatn-regular-first']);

  // The offline view's message has letters the first screen does not draw: they are in the subset.
  await page.route((url) => url.pathname === search.path, (route) => route.abort('connectionrefused'));
  await tabButton(page, searchTitle).click();
  await expect(page.getByText(offlineMessage, { exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(requested, 'the page font once Persian text beyond the first screen is drawn').toEqual(['vazirmatn-regular-first']);
});
