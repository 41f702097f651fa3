// Browser figures of the web build, in Chromium through Playwright: the largest
// contentful paint of the home page's web content inside the app against the same stand-in
// page opened alone, the time to the home page's title, and the JS heap per pushed page.
//
// Each run has a fresh browser context on a phone-sized screen. CPU throttling is set through
// CDP before the page loads. The measurements hold no element handles (locators and plain
// evaluations only), so nothing of theirs keeps a popped page alive.

import { sitePages } from '../e2e/site.mjs';

export const viewport = { width: 360, height: 740 };

export const contextOptions = { viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR' };

export const homeTitle = 'صفحه اصلی';
const homeSite = sitePages.find((page) => page.path === '/app/');
const backLabel = 'بازگشت';
const menuLabel = 'منو';

/** The pages the heap measurement pushes, in turn: the other three tabs, then the menu rows. */
const destinations = [
  { via: 'tab', title: 'جستجو املاک' },
  { via: 'tab', title: 'ثبت آگهی' },
  { via: 'tab', title: 'چت،تماس' },
  { via: 'menu', title: 'درباره ما' },
  { via: 'menu', title: 'تماس با ما' },
  { via: 'menu', title: 'حساب کاربری' },
];

const timeout = 60_000;

/** Runs in every frame before its scripts: records the epoch times of its LCP candidates. */
export function observeLcp() {
  const candidates = [];
  window.__benchLcp = candidates;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) candidates.push(performance.timeOrigin + entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // A browser without LCP leaves the list empty; the run reports it.
  }
}

/** Runs in the top document: records the time of the first frame that shows the title. */
export function watchTitle(title) {
  if (window !== window.top) return;
  const check = () => {
    const shown = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some(
      (element) => element.textContent === title && element.checkVisibility(),
    );
    if (shown) window.__benchTitleAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function poll(check, what, ms = timeout) {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/**
 * The last LCP candidate's epoch time in `frame`, read once its document has loaded and had
 * time to paint. Nothing touches the frame before: its load is heard from the browser's own
 * lifecycle events, and the candidates are those its own observer (`observeLcp`) recorded. A
 * poll or a locator's wait while the page loads is work on the page's thread that delays its
 * paint, more on the lighter page alone than on the app.
 */
export async function paintedLcp(frame) {
  await frame.waitForLoadState('load');
  await new Promise((done) => setTimeout(done, 500));
  return poll(
    () =>
      frame
        .evaluate(
          () =>
            new Promise((done) => {
              if (window.__benchLcp.length === 0) {
                done(null);
                return;
              }
              // Two frames more let a paint already on its way report its candidate; a frame
              // that draws no more (hidden) answers after half a second.
              const answer = () => done(window.__benchLcp.at(-1));
              setTimeout(answer, 500);
              requestAnimationFrame(() => requestAnimationFrame(answer));
            }),
        )
        .catch(() => null),
    'a largest contentful paint',
  );
}

/**
 * The frame of `page` showing the stand-in home page, found from the browser's own list of
 * frames (nothing is run in the page).
 */
export function homeFrameOf(page) {
  return poll(
    () => page.frames().find((frame) => frame !== page.mainFrame() && pathOf(frame.url()) === homeSite.path),
    `a frame showing ${homeSite.path}`,
  );
}

export function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

const sameTitle = async (page, title) => {
  const titles = await page.getByRole('heading').allTextContents();
  return titles.length === 1 && titles[0] === title;
};

const waitForTitle = (page, title) => poll(() => sameTitle(page, title), `the page titled "${title}"`);

/** A fresh context and page, CPU throttled by `rate`, with the observers installed. */
async function openPage(browser, { rate, title }) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(observeLcp);
  if (title) await context.addInitScript(watchTitle, title);
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * One start of the app: the home web content's LCP and the time to the home title, both in
 * ms from the app's navigation start.
 */
export async function appRun(browser, appUrl, rate) {
  const { context, page } = await openPage(browser, { rate, title: homeTitle });
  try {
    await page.goto(appUrl, { waitUntil: 'commit' });
    const lcpAt = await paintedLcp(await homeFrameOf(page));
    const titleAt = await poll(() => page.evaluate(() => window.__benchTitleAt ?? null), 'the home title');
    const origin = await page.evaluate(() => performance.timeOrigin);
    return { lcp: lcpAt - origin, title: titleAt };
  } finally {
    await context.close();
  }
}

/**
 * `url` opened fresh: the LCP of the stand-in home page in the frame `contentFrame` finds, in ms
 * from the top document's navigation start.
 */
async function contentRun(browser, url, rate, contentFrame) {
  const { context, page } = await openPage(browser, { rate });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const lcpAt = await paintedLcp(await contentFrame(page));
    const origin = await page.evaluate(() => performance.timeOrigin);
    return { lcp: lcpAt - origin };
  } finally {
    await context.close();
  }
}

/** The stand-in home page opened alone: its LCP in ms from its navigation start. */
export function aloneRun(browser, siteUrl, rate) {
  return contentRun(browser, siteUrl, rate, (page) => page.mainFrame());
}

/** The page holding only the app's early frame (the floor): the home content's LCP in it. */
export function floorRun(browser, floorUrl, rate) {
  return contentRun(browser, floorUrl, rate, homeFrameOf);
}

async function settled(page) {
  await poll(async () => (await page.getByRole('progressbar').count()) === 0, 'the loaders to go');
  await poll(async () => (await page.getByRole('menuitem').count()) === 0, 'the menu to close');
  for (const frame of page.frames()) await frame.waitForLoadState('load').catch(() => undefined);
}

async function push(page, destination) {
  if (destination.via === 'tab') {
    await page.getByRole('navigation').getByRole('button', { name: destination.title, exact: true }).click();
  } else {
    await page.getByRole('button', { name: menuLabel, exact: true }).click();
    await page.getByRole('menuitem', { name: destination.title, exact: true }).click();
  }
  await waitForTitle(page, destination.title);
  await settled(page);
}

/**
 * JS heap of the app's page after forced garbage collection: at start, after pushing `pages`
 * pages through the tabs and the menu, and after popping them all with the back arrow, in
 * `rounds` rounds.
 */
export async function heapRun(browser, appUrl, { pages, rounds }) {
  const { context, page, cdp } = await openPage(browser, { rate: 1 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    await page.goto(appUrl);
    await waitForTitle(page, homeTitle);
    await poll(() => page.frames().some((frame) => pathOf(frame.url()) === homeSite.path), 'the home web content');
    await settled(page);
    const start = await heap();
    const results = [];
    let before = start;
    for (let round = 0; round < rounds; round += 1) {
      const titles = [homeTitle];
      for (let n = 0; n < pages; n += 1) {
        const destination = destinations[n % destinations.length];
        await push(page, destination);
        titles.push(destination.title);
      }
      const pushed = await heap();
      while (titles.length > 1) {
        titles.pop();
        await page.getByRole('button', { name: backLabel, exact: true }).click();
        await waitForTitle(page, titles.at(-1));
      }
      await poll(async () => (await page.getByRole('button', { name: backLabel, exact: true }).count()) === 0, 'the home page');
      await settled(page);
      const popped = await heap();
      results.push({ before, perPage: (pushed - before) / pages, popped: popped - before });
      before = popped;
    }
    return { start, rounds: results };
  } finally {
    await context.close();
  }
}
