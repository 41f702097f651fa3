// The journeys of the web frame, its history, the offline view and retry, written once over the
// small page interface of drivers.mjs, for the engines Playwright Test does not drive (WebKit
// and Firefox; the Chromium suite has its own, fuller journeys of the same behaviour). Each step
// is what a person does (a real click at an element's place, the browser's back) and each check
// waits for what a person would see, read from the page.

import { lab, labPath } from '../site_lab.mjs';
import { secondHeading, secondPageSuffix, sitePages, telephone } from '../site.mjs';

const home = sitePages[0];
const search = sitePages[1];
const titles = { home: 'صفحه اصلی', search: 'جستجو املاک' };
const offlineMessage = 'عدم دسترسی به اینترنت';
const retryLabel = 'تلاش مجدد';
const backLabel = 'بازگشت';

const documentTitle = (title) => `${title} – Quorvane`;

// ---- What runs in the page (each function stands alone: it is sent to the browser as text)

/** The shown web view's page: its path and level-1 heading; null before it has one. */
function shownSitePage() {
  const visible = (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const frame = [...document.querySelectorAll('iframe')].find(visible);
  try {
    const page = frame?.contentDocument;
    if (!page || page.readyState === 'loading') return null;
    return { path: page.location.pathname, heading: page.querySelector('h1')?.textContent?.trim() ?? '' };
  } catch {
    return null;
  }
}

/** Scrolls the shown web view's page down to `y` (or as far as it goes): where it ended up, null before a page is in. */
function scrollShownPage(y) {
  const visible = (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const view = [...document.querySelectorAll('iframe')].find(visible)?.contentWindow;
  if (!view) return null;
  if (y !== undefined) view.scrollTo(0, Math.min(y, view.document.documentElement.scrollHeight - view.innerHeight));
  return view.scrollY;
}

/**
 * The centre of the element a person would tap: in the app's page, the shown control named
 * `name`; in the web view's page (`inFrame`), the link or button whose text is `name`.
 */
function centreOf(name, inFrame) {
  const visible = (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const centre = (rect, dx = 0, dy = 0) => ({ x: rect.left + rect.width / 2 + dx, y: rect.top + rect.height / 2 + dy });
  if (!inFrame) {
    const named = [...document.querySelectorAll('[aria-label]')].filter((element) => element.getAttribute('aria-label') === name);
    const shown = named.find((element) => visible(element) && !element.closest('[aria-hidden="true"], [inert]'));
    return shown ? centre(shown.getBoundingClientRect()) : null;
  }
  const frame = [...document.querySelectorAll('iframe')].find(visible);
  const page = frame?.contentDocument;
  if (!frame || !page) return null;
  const target = [...page.querySelectorAll('a, button, h1')].find((element) => element.textContent.trim() === name);
  if (!target) return null;
  const box = frame.getBoundingClientRect();
  return centre(target.getBoundingClientRect(), box.left + frame.clientLeft, box.top + frame.clientTop);
}

/**
 * The words that the page font draws at another width than its whole face alone: a word whose
 * letters come from two faces of the family is shaped in pieces, its letters in their isolated
 * forms, where one face joins them.
 */
async function wordsShapedApart(words) {
  const style = document.getElementById('app-fonts')?.textContent ?? '';
  const whole = /@font-face\{font-family:"AppGlobalFont";src:url\("([^"]+)"\)[^}]*\}/.exec(style);
  if (!whole || whole[0].includes('unicode-range')) return ['(no whole face declared first)'];
  const face = new FontFace('WholeFaceAlone', `url(${whole[1]})`);
  document.fonts.add(await face.load());
  const width = (family, word) => {
    const span = document.createElement('span');
    span.style.cssText = `font: 40px ${family}; position: absolute; white-space: nowrap;`;
    span.textContent = word;
    document.body.append(span);
    const result = span.getBoundingClientRect().width;
    span.remove();
    return result;
  };
  const apart = [];
  for (const word of words) {
    await document.fonts.load('40px AppGlobalFont', word);
    if (Math.abs(width('AppGlobalFont', word) - width('WholeFaceAlone', word)) > 0.5) apart.push(word);
  }
  return apart;
}

/** Whether the offline view is shown, with its retry button. */
function offlineShown(message, retry) {
  const alert = [...document.querySelectorAll('[role="alert"]')].find((element) => element.getClientRects().length > 0);
  return Boolean(alert?.textContent?.includes(message)) && [...document.querySelectorAll(`[aria-label="${retry}"]`)].some((element) => element.getClientRects().length > 0);
}

/** Whether a loader is shown. */
function loaderShown() {
  return [...document.querySelectorAll('[role="progressbar"]')].some((element) => element.getClientRects().length > 0);
}

/**
 * Records, in `window.handedOff`, the addresses the launcher hands to the browser (it clicks a
 * link to them in the app's own document) and cancels them: a test browser has no dialler.
 */
function recordHandOffs() {
  window.handedOff = [];
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      const href = link?.getAttribute('href') ?? '';
      if (/^https?:/i.test(href) || href === '') return;
      window.handedOff.push(href);
      event.preventDefault();
    },
    true,
  );
}

// ---- Steps

/** Polls `fn` in the page until it answers `wanted` (compared as JSON), or fails saying `what`. */
async function waitFor(page, what, wanted, fn, ...args) {
  const end = Date.now() + 20_000;
  let last;
  for (;;) {
    last = await page.evaluate(fn, ...args).catch((error) => `(${error.message})`);
    if (JSON.stringify(last) === JSON.stringify(wanted)) return;
    if (Date.now() > end) throw new Error(`${what}: wanted ${JSON.stringify(wanted)}, saw ${JSON.stringify(last)}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function tap(page, name, { inFrame = false } = {}) {
  let point = null;
  const end = Date.now() + 20_000;
  while (!(point = await page.evaluate(centreOf, name, inFrame))) {
    if (Date.now() > end) throw new Error(`nothing to tap named "${name}"`);
    await new Promise((done) => setTimeout(done, 100));
  }
  await page.clickAt(point.x, point.y);
}

const expectTitle = (page, title) => waitFor(page, 'the page title', documentTitle(title), () => document.title);

async function expectSitePage(page, path, heading) {
  await waitFor(page, 'the web view', { path, heading }, shownSitePage);
  await waitFor(page, 'no loader', false, loaderShown);
}

const expectOnApp = (page, origin) => waitFor(page, 'the browser on the app', `${origin}/`, () => `${location.origin}${location.pathname}`);

async function startOnHome(page, origin) {
  await page.open(`${origin}/`);
  await expectTitle(page, titles.home);
  await expectSitePage(page, home.path, home.heading);
}

/** In the shown web view's page: types `text` into the field labelled `label` (as the browser's autofill would). */
function fillField(label, text) {
  const visible = (element) => element.getClientRects().length > 0;
  const page = [...document.querySelectorAll('iframe')].find(visible)?.contentDocument;
  const field = [...(page?.querySelectorAll('label') ?? [])].find((element) => element.textContent.trim() === label)?.querySelector('input');
  if (!field) return false;
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  return true;
}

/** The centre of the web view page's button whose text is `name`, in the app's page. */
function buttonCentre(name) {
  const visible = (element) => element.getClientRects().length > 0;
  const frame = [...document.querySelectorAll('iframe')].find(visible);
  const button = [...(frame?.contentDocument?.querySelectorAll('button') ?? [])].find((element) => element.textContent.trim() === name);
  if (!frame || !button) return null;
  const box = frame.getBoundingClientRect();
  const rect = button.getBoundingClientRect();
  return { x: box.left + frame.clientLeft + rect.left + rect.width / 2, y: box.top + frame.clientTop + rect.top + rect.height / 2 };
}

// ---- The journeys, each `{ name, run(page, site) }`; `site` has `origin`, `stop()` and `start()`

export const journeys = [
  {
    name: 'start: the home page with its title and its web page',
    async run(page, { origin }) {
      await startOnHome(page, origin);
    },
  },
  {
    name: "the browser's back from a pushed page pops it, and from the first page leaves the app",
    async run(page, { origin }) {
      // The page the tab showed before the app.
      const before = `${home.path}${secondPageSuffix}`;
      await page.open(`${origin}${before}`);
      await startOnHome(page, origin);
      await tap(page, titles.search);
      await expectTitle(page, titles.search);
      await expectSitePage(page, search.path, search.heading);
      await page.back();
      await expectTitle(page, titles.home);
      await expectOnApp(page, origin);
      // Once more: the app's entry is back for the next page.
      await tap(page, titles.search);
      await expectTitle(page, titles.search);
      await page.back();
      await expectTitle(page, titles.home);
      await expectOnApp(page, origin);
      await page.back();
      await waitFor(page, 'the page before the app', before, () => location.pathname);
    },
  },
  {
    name: "back walks the site's pages in the web view, the browser's button and the app bar's arrow",
    async run(page, { origin }) {
      await startOnHome(page, origin);
      await tap(page, 'رفتن به صفحه دوم', { inFrame: true });
      await expectSitePage(page, `${home.path}${secondPageSuffix}`, secondHeading(home));
      await page.back();
      await expectSitePage(page, home.path, home.heading);
      await expectOnApp(page, origin);

      await tap(page, titles.search);
      await expectSitePage(page, search.path, search.heading);
      await tap(page, 'رفتن به صفحه دوم', { inFrame: true });
      await expectSitePage(page, `${search.path}${secondPageSuffix}`, secondHeading(search));
      await tap(page, backLabel);
      await expectSitePage(page, search.path, search.heading);
      await tap(page, backLabel);
      await expectTitle(page, titles.home);
    },
  },
  {
    name: 'a page pushed over by three others comes back scrolled where it was left',
    async run(page, { origin }) {
      await startOnHome(page, origin);
      const scrolled = await page.evaluate(scrollShownPage, 240);
      if (!(scrolled > 40)) throw new Error(`the home page did not scroll: ${scrolled}`);
      for (const title of [titles.search, 'ثبت آگهی', 'چت،تماس']) {
        await tap(page, title);
        await expectTitle(page, title);
      }
      for (let step = 0; step < 3; step += 1) await tap(page, backLabel);
      await expectTitle(page, titles.home);
      await expectSitePage(page, home.path, home.heading);
      await waitFor(page, 'the home page scrolled where it was', scrolled, scrollShownPage);
    },
  },
  {
    name: 'after a reload on a pushed page, a tap on the page and back pops it',
    async run(page, { origin }) {
      await page.open(`${origin}/?page=app-melk`);
      await expectTitle(page, titles.search);
      await expectSitePage(page, search.path, search.heading);
      await tap(page, search.heading, { inFrame: true });
      await page.back();
      await expectTitle(page, titles.home);
      await expectOnApp(page, origin);
    },
  },
  {
    name: 'Persian words in HTML content join: each is shaped as in the whole face',
    async run(page, { origin }) {
      const words = ['عنوان', 'بزرگ', 'کتاب', 'هتل‌های', 'نزدیک', 'پیوسته'];
      const html = `<h2>${words[0]} ${words[1]}</h2><p>${words.slice(2).join(' ')}</p>`;
      await page.open(`${origin}/?fixture=html&html=${encodeURIComponent(html)}`);
      await waitFor(page, 'the content', true, (last) => document.body.innerText.includes(last), words.at(-1));
      await waitFor(page, 'the words whose width differs from the whole face\'s', [], wordsShapedApart, words);
    },
  },
  {
    name: "telephone, SMS and mail links in the site's page reach the launcher; the web view stays",
    async run(page, { origin }) {
      await startOnHome(page, origin);
      await page.evaluate(recordHandOffs);
      for (const link of ['تماس تلفنی با دفتر', 'ارسال پیامک به دفتر', 'ارسال ایمیل به دفتر']) await tap(page, link, { inFrame: true });
      await waitFor(page, 'the links at the launcher', [`tel:${telephone}`, `sms:${telephone}`, 'mailto:info@example.com'], () => window.handedOff);
      await expectSitePage(page, home.path, home.heading);
    },
  },
  {
    name: 'a page answered with 503 shows the offline view; retry asks the server again',
    async run(page, { origin }) {
      await page.open(`${origin}/?page=app-melk&web=${labPath}`);
      await expectSitePage(page, labPath, lab.heading);
      await tap(page, lab.busy.link, { inFrame: true });
      await waitFor(page, 'the offline view', true, offlineShown, offlineMessage, retryLabel);
      await waitFor(page, 'no loader over it', false, loaderShown);
      await tap(page, retryLabel);
      await waitFor(page, 'the offline view again (still 503)', true, offlineShown, offlineMessage, retryLabel);
      // The app bar's arrow from the offline view leaves the module page.
      await tap(page, backLabel);
      await expectTitle(page, titles.home);
    },
  },
  {
    name: 'a link to a page whose server does not answer shows the offline view',
    async run(page, { origin }) {
      await page.open(`${origin}/?page=app-melk&web=${labPath}`);
      await expectSitePage(page, labPath, lab.heading);
      await tap(page, lab.refused.link, { inFrame: true });
      await waitFor(page, 'the offline view', true, offlineShown, offlineMessage, retryLabel);
      await waitFor(page, 'no loader over it', false, loaderShown);
    },
  },
  {
    name: 'an offline start after one online visit shows the frame and the offline view; retry once online loads the page',
    async run(page, site) {
      await startOnHome(page, site.origin);
      await waitFor(page, 'a service worker ready', true, () => navigator.serviceWorker.ready.then(() => true));
      await page.reload();
      await waitFor(page, 'the service worker controlling the page', true, () => navigator.serviceWorker.controller !== null);
      await expectSitePage(page, home.path, home.heading);
      await site.stop();
      try {
        await page.reload();
        await expectTitle(page, titles.home);
        await waitFor(page, 'the offline view', true, offlineShown, offlineMessage, retryLabel);
      } finally {
        await site.start();
      }
      await tap(page, retryLabel);
      await expectSitePage(page, home.path, home.heading);
      await waitFor(page, 'no offline view', false, offlineShown, offlineMessage, retryLabel);
    },
  },
  {
    name: "a sign-in sent by POST keeps its cookie; the browser's back returns through the form once, then the arrow leaves",
    async run(page, { origin }) {
      await page.open(`${origin}/?page=app-melk&web=${labPath}`);
      await expectSitePage(page, labPath, lab.heading);
      await tap(page, lab.signIn.button, { inFrame: true });
      await expectSitePage(page, lab.signIn.path, lab.signIn.button);
      await waitFor(page, 'the name typed in', true, fillField, lab.signIn.field, 'سارا');
      const button = await page.evaluate(buttonCentre, lab.signIn.button);
      if (!button) throw new Error('no sign-in button');
      await page.clickAt(button.x, button.y);
      await expectSitePage(page, lab.signIn.account, lab.signIn.greeting('سارا'));
      // The browser keeps the form's entry itself (its data went with the request).
      await page.back();
      await expectSitePage(page, lab.signIn.path, lab.signIn.button);
      await tap(page, backLabel);
      await expectSitePage(page, labPath, lab.heading);
      await tap(page, backLabel);
      await expectTitle(page, titles.home);
    },
  },
];

/**
 * Journeys that fail in an engine for a fault not fixed yet, by journey name and engine, with
 * the reason the run prints. A listed journey that passes is reported, to be taken off.
 */
export const knownFailures = {};
