// Locators and steps of the app's frame and of the agency page inside the web view, by role
// and accessible name. Pages under the top one stay in the document, hidden: role locators
// leave them out.

import type { Frame, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The shown page's app-bar title: its one level-1 heading (content headings come below it). */
export function appBarTitle(page: Page): Locator {
  return page.getByRole('heading', { level: 1 });
}

/** Waits until the shown page is the one titled `title`: one app-bar title, and that one. */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(appBarTitle(page)).toHaveText([title]);
}

/** The bottom bar of the shown page: a navigation landmark of the four tabs and the centre button. */
export function bottomBar(page: Page): Locator {
  return page.getByRole('navigation');
}

/** The shown page's tab labelled `name`: tabs are buttons of the bottom bar. */
export function tabButton(page: Page, name: string): Locator {
  return bottomBar(page).getByRole('button', { name, exact: true });
}

/** The labels of the shown page's tabs in reading order, or of the marked ones (aria-current). */
export function tabLabels(page: Page, { marked = false }: { marked?: boolean } = {}): Promise<(string | null)[]> {
  return bottomBar(page)
    .getByRole('button')
    .evaluateAll(
      (elements, onlyMarked) =>
        elements
          .filter((element) => element.getAttribute('aria-label') !== 'منو')
          .filter((element) => !onlyMarked || element.getAttribute('aria-current') === 'page')
          .map((element) => element.getAttribute('aria-label')),
      marked,
    );
}

/** The back arrow of the shown page's app bar. */
export function backArrow(page: Page): Locator {
  return page.getByRole('button', { name: 'بازگشت', exact: true });
}

/** The round centre button of the bottom bar. */
export function centreButton(page: Page): Locator {
  return page.getByRole('button', { name: 'منو', exact: true });
}

/** The shown page's loading indicator. */
export function loader(page: Page): Locator {
  return page.getByRole('progressbar');
}

/** The paths of the pages loaded into frames of `page` from now on, in order (kept up to date). */
export function frameLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() !== page.mainFrame()) loads.push(new URL(request.url()).pathname);
  });
  return loads;
}

/** The web view of the shown page: its frame element. */
export function webView(page: Page): Locator {
  return page.locator('iframe').filter({ visible: true });
}

/** Waits until the shown web view shows the agency page at `pathname` with its `heading`. */
export async function expectSitePage(page: Page, pathname: string, heading: string): Promise<void> {
  const view = webView(page);
  await expect(view.contentFrame().getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await expect.poll(() => framePath(view)).toBe(pathname);
}

/** The path of the page the frame element `view` shows (the stand-in site shares the app's origin). */
export function framePath(view: Locator): Promise<string | undefined> {
  return view.evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.pathname);
}

/**
 * Checks `check` over `ms` milliseconds and fails as soon as it answers false: for what must not
 * happen after an action (a tap that should do nothing, a link the web view must refuse),
 * where there is no event to wait for.
 */
export async function expectHolds(page: Page, ms: number, check: () => Promise<boolean>, what: string): Promise<void> {
  const until = Date.now() + ms;
  do {
    expect(await check(), what).toBe(true);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  } while (Date.now() < until);
}

/**
 * Waits until the shown web view's page has drawn two frames of its own: a page of another site
 * runs in a process of its own, and a tap that comes before it has drawn is not routed into it
 * (the page shows, the tap lands on nothing).
 */
export async function pageDrawn(page: Page): Promise<void> {
  const frame = await shownFrame(page);
  await frame.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * A browser has no dialler: the launcher hands a tel: URI to it by clicking a link to it in the
 * app's own document. This script, run in the app's top document before the app, records such
 * clicks in `window.dialled` and cancels them, so no external-protocol prompt opens. Clicks in
 * the agency page's frame are not recorded: there the web view itself has to refuse the link.
 */
export function recordDialling() {
  if (window !== window.top) return;
  const dialled: string[] = [];
  (window as unknown as { dialled: string[] }).dialled = dialled;
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      const href = link?.getAttribute('href') ?? '';
      if (!/^tel:/i.test(href)) return;
      dialled.push(href);
      event.preventDefault();
    },
    true,
  );
}

export const dialled = (page: Page) => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);

/** The shown web view's frame, as the browser has it (whatever its origin). */
export async function shownFrame(page: Page): Promise<Frame> {
  const element = await webView(page).elementHandle();
  const frame = await element?.contentFrame();
  await element?.dispose();
  if (!frame) throw new Error('the web view has no frame');
  return frame;
}
