// The app never shows itself inside its web view: its own addresses are no page of the web view
// (a `web` value naming one gives the module's own page), and its document is refused wherever
// it comes from (a link, a script, a redirect, a server answering an unknown path with it).

import type { Page } from '@playwright/test';

import { expectHolds, expectSitePage, expectTitle, frameLoads, loader, webView } from './app';
import { escapeLinks, hubHeading } from './escape_pages.mjs';
import { expect, test, type Panel } from './fixtures';
import { sitePages } from './site.mjs';

const search = sitePages[1]!;

/** Whether a frame of the page holds the app's own document. */
async function appInAFrame(page: Page): Promise<boolean> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const isApp = await frame.evaluate(() => document.querySelector('meta[name="quorvane-app"]') !== null).catch(() => false);
    if (isApp) return true;
  }
  return false;
}

/**
 * No frame holds the app (one a redirect or a refresh brought is gone by its load event, having
 * drawn and started nothing) for a while, and the panel was asked for the slideshow once.
 */
async function expectNoNestedApp(page: Page, panel: Panel) {
  await expect.poll(() => appInAFrame(page), { message: 'no frame holds the app' }).toBe(false);
  await expectHolds(page, 1_000, async () => !(await appInAFrame(page)), 'no frame holds the app');
  await expect(page.getByRole('navigation')).toHaveCount(1);
  expect(await panel.requests(), 'one slideshow request').toHaveLength(1);
}

/** Opens the app at the property search page with its web view at `web`. */
async function openAt(page: Page, web: string): Promise<Page> {
  await page.goto(`/?${new URLSearchParams({ page: 'app-melk', web })}`, { waitUntil: 'domcontentloaded' });
  await expectTitle(page, 'جستجو املاک');
  return page;
}

for (const web of ['/', '/?page=app-melk', '/index.html', '/app-melk/../', '/app-melk/%2E%2E/?page=app']) {
  test(`web=${web} names the app itself: the module's own page opens`, async ({ page, panel }) => {
    await openAt(page, web);
    await expectSitePage(page, search.path, search.heading);
    await expect(loader(page)).toHaveCount(0);
    await expectNoNestedApp(page, panel);
  });
}

test("an address the server answers with the app gives the module's own page, never the app in the frame", async ({ page, panel }) => {
  await openAt(page, '/app-melk/../../not-a-page');
  await expectSitePage(page, search.path, search.heading);
  await expect(loader(page)).toHaveCount(0);
  await expectNoNestedApp(page, panel);
});

// Whether the app's document reaches the frame (the rule cannot see where a server sends it),
// so that the frame loads the site's page again after it.
for (const [way, control, to, reaches] of [
  ['a link to the app', { role: 'link', name: escapeLinks.link }, '/', false],
  ['a link to an address the server answers with the app', { role: 'link', name: escapeLinks.link }, '/not-a-page', true],
  ['a script', { role: 'button', name: escapeLinks.script }, '/?page=app', false],
  ['a server redirect', { role: 'link', name: escapeLinks.redirect }, '/', true],
  ['a meta refresh, each time it is back', { role: 'link', name: escapeLinks.refresh }, '/not-a-page', true],
] as const) {
  test(`${way} keeps the frame on the site's page`, async ({ page, panel, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    await openAt(page, `/escape/?${new URLSearchParams({ to: `${origin}${to}` })}`);
    const hub = webView(page).contentFrame();
    await expect(hub.getByRole('heading', { name: hubHeading, exact: true })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    const loads = frameLoads(page);
    const entries = await page.evaluate(() => window.history.length);
    await hub.getByRole(control.role, { name: control.name, exact: true }).click();
    if (reaches) await expect.poll(() => loads.at(-1), { message: 'the frame loads the site page again' }).toBe('/escape/');
    await expectNoNestedApp(page, panel);
    await expect(hub.getByRole('heading', { name: hubHeading, exact: true })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    if (!reaches) expect(loads, 'the rule refused it before it loaded').toEqual([]);
    // The app's document, there until its load event, left no entry in the tab's history (its start pushes the back guard's).
    expect(await page.evaluate(() => window.history.length), "the tab's history").toBe(entries);
  });
}
