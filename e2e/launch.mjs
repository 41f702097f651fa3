// Shared steps of the browser tests: open the app on a phone-sized screen, find texts of the
// frame, reach the agency page inside the web view, save screenshots.

import { join } from 'node:path';

export const phoneViewport = { width: 360, height: 760 };

export const homeTitle = 'صفحه اصلی';

/** The first element showing exactly `text` (the app bar title and a tab label may share one). */
export function textOf(page, text) {
  return page.getByText(text, { exact: true }).first();
}

/**
 * Opens the app at the server's address in a new phone-sized browser context and waits for
 * the home page's title. `contextOptions` are added to the context's (e.g. `{ offline: true }`);
 * `prepare({ context, page })` runs before the app is loaded (routes, init scripts).
 */
export async function openApp(env, { path = '/', contextOptions = {}, prepare } = {}) {
  const context = await env.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    ...contextOptions,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  await prepare?.({ context, page });
  // Not until "load": the app's web view can be in the page by then, and a test may hold its page.
  await page.goto(new URL(path, env.server.origin).href, { waitUntil: 'domcontentloaded' });
  await textOf(page, homeTitle).waitFor({ state: 'visible', timeout: 60_000 });
  return { context, page };
}

/**
 * The frame showing the agency page whose path starts with `path` (e.g. "/app/"), once the
 * page has loaded in it.
 */
export async function siteFrame(page, path, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const frame = page.frames().find((candidate) => {
      if (candidate === page.mainFrame()) return false;
      try {
        return new URL(candidate.url()).pathname.startsWith(path);
      } catch {
        return false;
      }
    });
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    if (Date.now() > deadline) {
      const shown = page.frames().map((candidate) => candidate.url()).join(', ');
      throw new Error(`no frame shows ${path} (frames: ${shown})`);
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Waits until the frame showing exactly `pathname` shows `heading` and answers that frame.
 * Pages under the top one stay in the document, hidden, with frames of their own: only a frame
 * whose heading is visible counts.
 */
export function waitForSitePage(page, pathname, heading, timeout = 15_000) {
  return eventually(
    async () => {
      for (const frame of page.frames()) {
        if (frame === page.mainFrame() || pathOf(frame.url()) !== pathname) continue;
        // A frame that navigates or goes away meanwhile is looked at again on the next round.
        const shown = await frame
          .getByRole('heading', { name: heading, exact: true })
          .isVisible()
          .then((visible) => visible && frame.frameElement().then((element) => element.isVisible()))
          .catch(() => false);
        if (shown) return frame;
      }
      return null;
    },
    { timeout, what: `the agency page ${pathname} with its heading "${heading}"` },
  );
}

function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/** The shown page's app-bar title (pages under the top one are hidden). */
export function appBarTitle(page) {
  return page.getByRole('heading');
}

/** Waits until the shown page is the one titled `title`: one app-bar title, and that one. */
export async function waitForTitle(page, title, timeout = 10_000) {
  await eventually(
    async () => {
      const titles = await appBarTitle(page).allTextContents();
      return titles.length === 1 && titles[0] === title;
    },
    { timeout, what: `the page titled "${title}"` },
  );
}

/** The shown page's tab named `name` (a button of the bottom bar). */
export function tabButton(page, name) {
  return page.getByRole('navigation').getByRole('button', { name, exact: true });
}

/** The labels of the shown page's tabs in reading order, and those of the marked ones (aria-current). */
export async function tabStates(page) {
  return page.getByRole('navigation').evaluate((bar) => {
    const tabs = [...bar.querySelectorAll('[role="button"], button')].filter((element) => element.getAttribute('aria-label') !== 'منو');
    return {
      labels: tabs.map((element) => element.getAttribute('aria-label')),
      selected: tabs.filter((element) => element.getAttribute('aria-current') === 'page').map((element) => element.getAttribute('aria-label')),
    };
  });
}

/** The back arrow of the shown page's app bar. */
export function backArrow(page) {
  return page.getByRole('button', { name: 'بازگشت', exact: true });
}

/** The shown page's loading indicator. */
export function loader(page) {
  return page.getByRole('progressbar');
}

/** Saves a screenshot of the page as e2e/artifacts/<name>.png. */
export function screenshot(env, page, name) {
  return page.screenshot({ path: join(env.artifactsDir, `${name}.png`) });
}

/** Waits until `check()` gives a truthy value and answers it. */
export async function eventually(check, { timeout = 10_000, interval = 100, what = 'condition' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, interval));
  }
}
