// The HTML content view through the test build's html fixture page, which renders the document
// given in its address: pictures open the gallery at the tapped one, an iframe shows its page,
// and a route button opens its module.

import type { Page } from '@playwright/test';

import { expectTitle, webView } from './app';
import { expect, test } from './fixtures';
import { sitePages } from './site.mjs';

/** Opens the html fixture page over the home page, rendering `html`. */
async function openHtml(page: Page, html: string) {
  // URLSearchParams percent-encodes the markup, so quotes, ampersands and spaces survive the trip
  // through the address. An escape already in it is escaped once more: `module%2F` travels as
  // `module%252F`, and a single decoding gives back the `%2F` the document was written with.
  await page.goto(`/?${new URLSearchParams({ fixture: 'html', html })}`);
  // Returns only once the fixture page's own title is up, so callers can look for content without
  // matching the page opened before it.
  await expectTitle(page, 'html');
}

const asset = (file: string) => `asset://assets/assets/uploads/user/pzlwqmerta/${file}`;

test('a document with two pictures opens the gallery at the tapped one', async ({ page, expectAccessible }) => {
  // Document order sets the gallery order: the .jpg is photo 1 and the .png photo 2, whichever is
  // tapped first.
  await openHtml(page, `<p>دو تصویر</p><p><img src="${asset('contact.jpg')}" alt="اول"></p><p><img src="${asset('contact.png')}" alt="دوم"></p>`);
  await expect(page.getByRole('button', { name: 'دوم، نمایش در گالری', exact: true })).toBeVisible();
  await expectAccessible('HTML content with pictures');
  await page.getByRole('button', { name: 'دوم، نمایش در گالری', exact: true }).click();
  await expect(page.getByRole('img', { name: 'تصویر ۲ از ۲', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
  // The title has to be back before the other picture is tapped, which also proves that going back
  // from the gallery lands on the document.
  await expectTitle(page, 'html');
  await page.getByRole('button', { name: 'اول، نمایش در گالری', exact: true }).click();
  await expect(page.getByRole('img', { name: 'تصویر ۱ از ۲', exact: true })).toBeVisible();
});

test('an iframe shows its page in an embedded web view', async ({ page, baseURL }) => {
  const about = sitePages.find((site) => site.path === '/app-about/')!;
  await openHtml(page, `<p>صفحه درون‌گذاری‌شده</p><iframe src="${baseURL}${about.path}"></iframe>`);
  const frame = webView(page);
  await expect(frame.contentFrame().getByRole('heading', { name: about.heading, exact: true })).toBeVisible();
  const box = await frame.boundingBox();
  // With one digit of precision the ratio may be off by less than 0.05, which leaves room for
  // fractional pixels around 1.78. A missing box makes the value null, which fails the assertion
  // instead of throwing on `width`.
  expect(box && box.width / box.height).toBeCloseTo(16 / 9, 1);
});

test('a route button opens its module', async ({ page }) => {
  // The address is written percent-encoded, `%2F` standing for each slash, and the button is found
  // below by its `title`, not by its text `x`.
  await openHtml(page, '<button src="module%2Fxn_7wfk2pe9rzo%2Fmain" title="رفتن به جستجو">x</button>');
  await page.getByRole('button', { name: 'رفتن به جستجو', exact: true }).click();
  await expectTitle(page, 'جستجو املاک');
});

test('a video placeholder opens the player, and the video plays', async ({ page, baseURL }) => {
  await openHtml(page, `<p>ویدیو</p><video src="${baseURL}/media/sample.mp4"></video>`);
  await page.getByRole('button', { name: 'پخش ویدیو', exact: true }).click();
  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate((element) => (element as HTMLVideoElement).currentTime), { message: 'the video plays', timeout: 20_000 })
    .toBeGreaterThan(0.5);
  // Passing half a second shows only that playback began; this single reading shows it has not
  // stopped since. The sample must therefore outlast the poll, as a clip that has ended counts as
  // paused.
  expect(await video.evaluate((element) => (element as HTMLVideoElement).paused)).toBe(false);
});

test('pictures, links and route buttons work from the keyboard', async ({ page, context, baseURL }) => {
  await openHtml(
    page,
    `<p><a href="${baseURL}/app-about/">درباره دفتر</a></p><p><img src="${asset('contact.jpg')}" alt="تصویر دفتر"></p>` +
      '<button src="module%2Fxn_7wfk2pe9rzo%2Fmain" title="رفتن به جستجو">x</button>',
  );
  const link = page.getByRole('link', { name: 'درباره دفتر', exact: true });
  await link.focus();
  // The wait for the new tab is set up before the key is pressed. Pressed first, Enter could open
  // the tab before anyone listens, and the wait would run out.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
  // A new tab may still report a blank address when its event fires, so the path is read only
  // after the document has loaded.
  await tab.waitForLoadState('domcontentloaded');
  expect(new URL(tab.url()).pathname).toBe('/app-about/');
  await tab.close();

  await page.getByRole('button', { name: 'تصویر دفتر، نمایش در گالری', exact: true }).focus();
  await page.keyboard.press('Space');
  // One of one: the link and the route button in the same document add nothing to the gallery.
  await expect(page.getByRole('img', { name: 'تصویر ۱ از ۱', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
  await expectTitle(page, 'html');

  await page.getByRole('button', { name: 'رفتن به جستجو', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expectTitle(page, 'جستجو املاک');
});

test('what the element rules leave alone is still handled: audio, another video, an iframe without src, an svg, headings and lists', async ({
  page,
  baseURL,
  expectAccessible,
  saveScreenshot,
}) => {
  await openHtml(
    page,
    '<h1>عنوان</h1><h2>زیرعنوان</h2><ul><li>یک</li><li>دو</li></ul><ol><li>اول</li></ol>' +
      `<audio src="${baseURL}/media/sample.mp3" controls></audio>` +
      `<video src="${baseURL}/media/sample.MP4"></video>` +
      '<iframe srcdoc="<p>سند درونی</p>" title="سند"></iframe><iframe title="خالی"></iframe>' +
      '<svg width="120" height="60" viewBox="0 0 120 60"><title>نمودار</title><rect width="120" height="60" fill="#792fbe"/></svg>',
  );
  // The app bar's title stays the one level-1 heading; the content's headings come below it.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['html']);
  // Levels move down by one here because the content starts at h1: h1 becomes level 2 and h2 level
  // 3.
  await expect(page.getByRole('heading', { level: 2, name: 'عنوان' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 3, name: 'زیرعنوان' })).toBeVisible();
  await expect(page.getByRole('list')).toHaveCount(2);
  // The patterns are tied to the end only, so a list marker in front of the item's text does not
  // matter. Passing an array also demands exactly two items, in this order.
  await expect(page.getByRole('list').first().getByRole('listitem')).toHaveText([/یک$/, /دو$/]);
  // The drawing, drawn and named by its title.
  const drawing = page.getByRole('img', { name: 'نمودار', exact: true });
  await expect(drawing.locator('rect')).toHaveCount(1);
  await expect.poll(async () => Math.round((await drawing.boundingBox())?.width ?? 0)).toBe(120);
  // The iframe's own document, drawn in its place; an iframe with neither is an empty embedded page.
  await expect(page.getByRole('main').getByText('سند درونی', { exact: true })).toBeVisible();
  // Text lookups on the page do not reach into frames, so the `srcdoc` text found above is part of
  // the page itself. The one frame counted here is thus the iframe that has neither `src` nor
  // `srcdoc`.
  await expect(page.getByRole('main').locator('iframe')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'پخش ویدیو', exact: true })).toBeVisible();
  await expectAccessible('HTML content with audio, video, an iframe without src, an svg, headings and lists');
  await saveScreenshot('html-left-alone');

  // The audio plays on the player page, its glyph where a video's picture would be.
  await page.getByRole('button', { name: 'پخش صدا', exact: true }).click();
  await expect(page.getByRole('main', { name: 'پخش صدا' })).toBeVisible();
  // Audio is played through a `video` element too, so its progress is read the same way as a
  // video's.
  const media = page.locator('video');
  await expect
    .poll(() => media.evaluate((element) => (element as HTMLVideoElement).currentTime), { message: 'the audio plays', timeout: 20_000 })
    .toBeGreaterThan(0.5);
  await expect(page.getByRole('main', { name: 'پخش صدا' }).locator('[data-glyph]').first()).toBeVisible();
  await expectAccessible('the player playing audio');
  await saveScreenshot('player-audio');
});

test('the content\'s highest headings come right below the page title, the others keep their distance', async ({ page }) => {
  await openHtml(page, '<h2>بخش</h2><p>متن</p><h3>زیر بخش</h3><h2>بخش دیگر</h2>');
  // The content starts at h2, so nothing shifts: h2 stays 2 and h3 stays 3. Exact names are needed
  // because this heading's word also occurs in the other two.
  await expect(page.getByRole('heading', { name: 'بخش', exact: true })).toHaveAttribute('aria-level', '2');
  await expect(page.getByRole('heading', { name: 'زیر بخش', exact: true })).toHaveAttribute('aria-level', '3');
  await expect(page.getByRole('heading', { name: 'بخش دیگر', exact: true })).toHaveAttribute('aria-level', '2');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['html']);
});

test('a picture inside a link is one control', async ({ page, expectAccessible, baseURL }) => {
  await openHtml(page, `<p><a href="${baseURL}/app-about/"><img src="${asset('contact.jpg')}" alt="دفتر"></a></p>`);
  // Only a visible `main` is searched, so controls of a page kept hidden underneath would not be
  // counted.
  const controls = page.getByRole('main').filter({ visible: true }).locator('[role="button"], [role="link"], a[href], button');
  await expect(page.getByRole('button', { name: 'دفتر، نمایش در گالری', exact: true })).toBeVisible();
  // `evaluateAll` reads once without waiting, hence the visibility check before it. If the link
  // remained a control of its own beside the picture, the list would have a second entry.
  expect(await controls.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? element.textContent))).toEqual([
    'دفتر، نمایش در گالری',
  ]);
  await expectAccessible('a picture inside a link');
});

test('a picture takes the size its width and height give, scaled down to the width it has', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const wide = `<img src="${asset('contact.png')}" alt="پهن" width="1000" height="500">`;
  await openHtml(page, `<p><img src="${asset('contact.jpg')}" alt="اول" width="100" height="60"><img src="${asset('contact.png')}" alt="دوم" width="100" height="60"></p><p>${wide}</p>`);
  const first = page.getByRole('button', { name: 'اول، نمایش در گالری', exact: true });
  const second = page.getByRole('button', { name: 'دوم، نمایش در گالری', exact: true });
  await expect(first).toBeVisible();
  const [a, b, c] = await Promise.all([first.boundingBox(), second.boundingBox(), page.getByRole('button', { name: 'پهن، نمایش در گالری', exact: true }).boundingBox()]);
  expect([a?.width, a?.height]).toEqual([100, 60]);
  expect([b?.width, b?.height]).toEqual([100, 60]);
  // Two boxes are apart when one lies wholly beside or above the other, so any one of the four
  // comparisons is enough, whichever picture comes first. Touching edges pass: with widths of 100,
  // x = 0 and x = 100 do not overlap.
  expect(a && b && (a.x >= b.x + b.width || b.x >= a.x + a.width || a.y >= b.y + b.height || b.y >= a.y + a.height), 'apart').toBe(true);
  // 1000 wide in a content 328 wide: as wide as the content, half as high.
  expect(c && Math.round(c.width)).toBe(328);
  // The height shrinks by the same factor as the width: 500 × 328 / 1000 = 164.
  expect(c && Math.round(c.height)).toBe(164);
  await first.click();
  // The gallery counts the pictures of both paragraphs, hence three.
  await expect(page.getByRole('img', { name: 'تصویر ۱ از ۳', exact: true })).toBeVisible();
});
