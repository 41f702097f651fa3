// Text that fits: a long page title stays on one line of the app bar, cut with an ellipsis;
// at twice the text size (a browser zoomed to 200 %, which a 180 px wide page stands for)
// nothing of the frame overlaps, the menu rows show their whole labels, pushed pages their
// whole titles, buttons and the offline message their whole words; and at every size the
// content's end scrolls clear of the bar and its centre button.

import type { Locator, Page } from '@playwright/test';

import { appBarTitle, bottomBar, centreButton, expectTitle, tabButton } from './app';
import { expect, test } from './fixtures';

/**
 * Edges in CSS pixels from the top left of the viewport, the form Playwright's boundingBox answers
 * in, so boxes of different elements can be compared directly.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox answers null for an element that is not visible. Throwing here makes a check fail at
 * once instead of comparing against a missing box.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/**
 * Two boxes overlap only if they share more than half a pixel both across and down, so rounding at
 * a common edge does not count. With a ending at x = 60, a neighbour starting at 59.6 is apart
 * (59.6 is not below 59.5), while one starting at 59 overlaps if their heights meet too.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
/**
 * The same half pixel is allowed outwards here: an inner box may stick out by up to 0.5 px on a
 * side and still be inside.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The texts under `root` that cannot be read whole: wider than their own box (cut), or lying
 * over another of them.
 */
function cutTexts(root: Locator): Promise<string[]> {
  // The function runs in the browser, where this module's helpers do not exist, so the overlap
  // test is written again inside it for DOMRect.
  return root.evaluate((element) => {
    // Only elements without child elements are taken: a parent's box covers its children's and
    // would be reported as lying over them. The root's own box is not examined.
    const texts = Array.from(element.querySelectorAll<HTMLElement>('*')).filter((node) => node.children.length === 0 && node.textContent?.trim());
    const boxes = texts.map((node) => node.getBoundingClientRect());
    const overlapping = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    // scrollWidth and clientWidth are whole numbers, so one pixel of difference is put down to
    // rounding: 101 in 100 passes, 102 is cut. The index ties each text to its box and keeps it
    // from being compared with itself; of two overlapping texts both are reported.
    return texts
      .filter((node, index) => node.scrollWidth > node.clientWidth + 1 || boxes.some((box, other) => other !== index && overlapping(box, boxes[index]!)))
      .map((node) => node.textContent ?? '');
  });
}

/** Whether the element's text is wider than its box (cut, with its ellipsis). */
function isCut(locator: Locator): Promise<boolean> {
  // Unlike cutTexts, this looks at the element itself and at its height too, so text that wraps
  // onto more lines than its box holds counts as cut.
  return locator.evaluate((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
}

const longTitle = 'آگهی‌های فروش و اجاره آپارتمان، ویلا و زمین در همه محله‌های شهر';

test('a long page title stays on one line of the app bar, cut with an ellipsis, and its whole text names the page', async ({ page, saveScreenshot }) => {
  await page.goto(`/?fixture=${encodeURIComponent(longTitle)}`);
  const title = appBarTitle(page);
  await expect(title).toHaveText(longTitle);
  const bar = page.getByRole('banner').filter({ visible: true });
  const [titleBox, barBox] = await Promise.all([boxOf(title), boxOf(bar)]);
  expect(inside(titleBox, barBox), 'the title inside the bar').toBe(true);
  expect(titleBox.height, 'one line').toBeLessThan(36);
  expect(await isCut(title), 'cut with an ellipsis').toBe(true);
  // The size comparison only shows that the text overflows, and the DOM text stays whole either
  // way; the computed style tells that the overflow is drawn as an ellipsis.
  expect(await title.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
  await expect(page).toHaveTitle(`${longTitle} – Quorvane`);
  await saveScreenshot('long-title');
});

/**
 * Waits until the frame has drawn itself for the window as it is now: its fonts in, the labels
 * measured in them (a task after the fonts), the re-render of a resize run (a task), and two
 * frames laid out after that.
 */
async function frameSettled(page: Page) {
  // evaluate waits for the returned promise. The zero timeout queues behind tasks already waiting,
  // and a frame callback runs before its own frame is laid out, so the second callback is what
  // proves that a layout has happened.
  await page.evaluate(
    () =>
      document.fonts.ready.then(
        () => new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 0)),
      ),
  );
}

/**
 * The boxes below are read once, without retrying, so the frame must have settled first. Call it
 * again after each change of the window's size.
 */
async function expectBarFits(page: Page) {
  await frameSettled(page);
  const bar = bottomBar(page);
  const tabs = await bar.getByRole('button').all();
  const boxes = await Promise.all(tabs.map(boxOf));
  const page_ = await boxOf(page.locator('body'));
  for (const [index, box] of boxes.entries()) {
    expect(inside(box, page_), `control ${index} on the screen`).toBe(true);
    // Comparing with later controls only takes each pair once: of three controls, 0 with 1, 0 with
    // 2, then 1 with 2.
    for (const other of boxes.slice(index + 1)) expect(overlaps(box, other), `controls ${index} and a later one apart`).toBe(false);
  }
  // No glyph lies under the centre button.
  const centre = await boxOf(centreButton(page));
  for (const glyph of await bar.locator('[data-glyph]').all()) {
    const box = await boxOf(glyph);
    // A glyph wholly within the centre button would count as overlapping it, so it is passed over;
    // one that crosses the button's edge fails.
    if (inside(box, centre)) continue;
    expect(overlaps(box, centre), 'a tab icon clear of the centre button').toBe(false);
  }
  // A label the bar shows is whole, and clear of its neighbours.
  expect(await cutTexts(bar)).toEqual([]);
  const gaps = await bar.evaluate((element) => {
    const boxes = Array.from(element.querySelectorAll<HTMLElement>('*'))
      .filter((node) => node.children.length === 0 && node.textContent?.trim())
      .map((node) => node.getBoundingClientRect());
    // The larger difference is the horizontal gap whichever label comes first, and it is negative
    // when they overlap. Labels at 10–40 and 45–70 give max(45 − 40, 10 − 70) = 5. With fewer than
    // two labels there are no gaps, so a bar of icons alone passes.
    return boxes.flatMap((box, index) => boxes.slice(index + 1).map((other) => Math.max(other.left - box.right, box.left - other.right)));
  });
  for (const gap of gaps) expect(gap, 'tab labels apart').toBeGreaterThanOrEqual(2);
}

test('at the design\'s size and at twice the text size nothing of the frame overlaps, tabs show whole labels or their icons alone, menu rows their whole labels', async ({
  app,
  saveScreenshot,
  expectAccessible,
}) => {
  await expectBarFits(app);
  await app.setViewportSize({ width: 180, height: 370 });
  await expectBarFits(app);
  await saveScreenshot('text-200');
  await centreButton(app).click();
  const rows = app.getByRole('menuitem');
  await expect(rows).toHaveCount(3);
  // Polled rather than read once, so the rows are measured only when the menu's left edge has come
  // to 60 px.
  await expect.poll(async () => (await boxOf(app.getByTestId('side-menu').filter({ visible: true }))).x).toBe(60);
  expect(await cutTexts(app.getByRole('menu'))).toEqual([]);
  await saveScreenshot('text-200-menu');
  await expectAccessible('the open menu at twice the text size');
});

const twiceTheText = { width: 180, height: 370 };

/** Scrolls the shown page's content to its end and answers where it ends against the bar and its centre button. */
async function contentEnd(page: Page, last: Locator) {
  await page.getByRole('main').filter({ visible: true }).evaluate((main) => {
    // Nothing is assumed about which element scrolls: each one under main with content taller than
    // its box is sent to its end. The browser limits scrollTop to the furthest position, so the
    // full scrollHeight is a large enough value.
    for (const node of Array.from(main.querySelectorAll<HTMLElement>('*'))) if (node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight;
  });
  const [box, centre, bar] = await Promise.all([boxOf(last), boxOf(centreButton(page)), boxOf(bottomBar(page))]);
  // What a tap at the foot of the last control reaches.
  const reached = await last.evaluate((element, y) => {
    const box = element.getBoundingClientRect();
    // The point is in viewport coordinates, one pixel above the control's bottom edge. A hit on a
    // child of the control counts; a point outside the viewport gives null, hence false.
    const hit = document.elementFromPoint(box.left + box.width / 2, y);
    return hit !== null && element.contains(hit);
  }, box.y + box.height - 1);
  // Zero or less means the control ends above: a foot at 340 against a centre button starting at
  // 350 gives −10.
  return { belowCentre: box.y + box.height - centre.y, belowBar: box.y + box.height - bar.y, reached };
}

for (const [size, title, button] of [
  [{ width: 360, height: 480 }, 'چت،تماس', 'ورود به چت و تماس'],
  [{ width: 1280, height: 800 }, 'ثبت آگهی', 'ورود به ثبت آگهی ملک'],
  [twiceTheText, 'ثبت آگهی', 'ورود به ثبت آگهی ملک'],
] as const) {
  test(`at ${size.width}×${size.height} the content of "${title}" scrolls to its end above the bar and its centre button`, async ({ app, saveScreenshot }) => {
    await app.setViewportSize(size);
    await tabButton(app, title).click();
    await expectTitle(app, title);
    const intro = app.getByRole('button', { name: button, exact: true });
    await expect(intro).toBeVisible();
    // The content has its height once its picture is in.
    const pictures = app.getByTestId('intro-panel').filter({ visible: true }).locator('img');
    // A picture that failed to load is also complete, so its natural width must be above zero. The
    // length check is needed because every() is true for an empty list.
    await expect
      .poll(() => pictures.evaluateAll((all) => all.length > 0 && all.every((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0)), {
        message: 'the intro picture in',
      })
      .toBe(true);
    const end = await contentEnd(app, intro);
    expect(end.belowCentre, 'the intro button ends above the centre button').toBeLessThanOrEqual(0);
    expect(end.belowBar, 'and above the bar').toBeLessThanOrEqual(0);
    expect(end.reached, 'a tap on its foot reaches it').toBe(true);
    await saveScreenshot(`content-end-${size.width}x${size.height}`);
  });
}

/**
 * The from value chooses how the page is reached, and button is present only on entries whose
 * intro button is to be checked.
 */
const pushedPages = [
  { title: 'جستجو املاک', from: 'tab' },
  { title: 'ثبت آگهی', from: 'tab', button: 'ورود به ثبت آگهی ملک' },
  { title: 'چت،تماس', from: 'tab', button: 'ورود به چت و تماس' },
  { title: 'درباره ما', from: 'menu' },
  { title: 'تماس با ما', from: 'menu' },
  { title: 'حساب کاربری', from: 'menu', button: 'ورود به حساب کاربری' },
] as const;

test('at twice the text size every pushed page shows its whole title beside the back arrow, and its button its whole label', async ({ app, saveScreenshot }) => {
  await app.setViewportSize(twiceTheText);
  for (const pushed of pushedPages) {
    if (pushed.from === 'tab') await tabButton(app, pushed.title).click();
    else {
      await centreButton(app).click();
      await app.getByRole('menuitem', { name: pushed.title, exact: true }).click();
    }
    await expectTitle(app, pushed.title);
    const title = appBarTitle(app);
    expect(await isCut(title), `the title "${pushed.title}" whole`).toBe(false);
    const [titleBox, back] = await Promise.all([boxOf(title), boxOf(app.getByRole('button', { name: 'بازگشت', exact: true }))]);
    expect(overlaps(titleBox, back), 'the title clear of the back arrow').toBe(false);
    if ('button' in pushed) {
      const intro = app.getByRole('button', { name: pushed.button, exact: true });
      expect(await cutTexts(intro), `the label of "${pushed.button}" whole`).toEqual([]);
      // cutTexts looked at the elements inside the button; this looks at the button itself, in
      // width and height.
      expect(await isCut(intro), 'inside its button').toBe(false);
    }
    await saveScreenshot(`pushed-200-${pushed.title}`);
    await app.getByRole('button', { name: 'بازگشت', exact: true }).click();
    // The next round starts from the home page's tabs or menu, so the return must be complete
    // before it clicks.
    await expectTitle(app, 'صفحه اصلی');
  }
});

for (const size of [{ width: 360, height: 740 }, twiceTheText]) {
  test(`at ${size.width}×${size.height} the offline message is whole, inside the screen, and apart from its retry button`, async ({ app, saveScreenshot }) => {
    await app.setViewportSize(size);
    // The network is cut only after the app has loaded, so it is the link tapped inside the frame
    // that fails and brings up the message.
    await app.context().setOffline(true);
    await app.locator('iframe').filter({ visible: true }).contentFrame().getByRole('link', { name: 'رفتن به صفحه دوم' }).click();
    const message = app.getByRole('alert').filter({ hasText: 'عدم دسترسی به اینترنت' });
    await expect(message).toBeVisible();
    const retry = app.getByRole('button', { name: 'تلاش مجدد', exact: true });
    const [box, retryBox] = await Promise.all([boxOf(message), boxOf(retry)]);
    expect(await isCut(message), 'the message whole').toBe(false);
    expect(box.x, 'clear of the left edge').toBeGreaterThanOrEqual(8);
    // Together with the left edge this keeps the message between 8 and 172 on the 180 px wide
    // page.
    expect(box.x + box.width, 'clear of the right edge').toBeLessThanOrEqual(size.width - 8);
    // The difference runs from the message's foot to the top of retry, so it also requires retry
    // to be below.
    expect(retryBox.y - (box.y + box.height), 'a space between the message and retry').toBeGreaterThanOrEqual(8);
    await saveScreenshot(`offline-${size.width}`);
  });
}

test('at twice the text size the gallery and the player show their words whole', async ({ page, saveScreenshot }) => {
  // Set before the page is opened, so the gallery and the player are laid out at this width from
  // the start.
  await page.setViewportSize(twiceTheText);
  await page.goto('/?fixture=gallery&empty=1');
  await page.getByRole('button', { name: 'باز کردن گالری', exact: true }).click();
  const gallery = page.getByRole('main', { name: 'گالری تصاویر' });
  await expect(gallery.getByText('تصویری برای نمایش نیست')).toBeVisible();
  expect(await cutTexts(gallery)).toEqual([]);
  await saveScreenshot('gallery-empty-200');

  await page.goto('/?fixture=video&src=/media/sample.mp4');
  await page.getByRole('button', { name: 'پخش ویدیو', exact: true }).click();
  const player = page.getByRole('main', { name: 'پخش ویدیو' });
  // An empty list from cutTexts also results when no text is there yet, so the player's controls
  // must be visible before it is asked.
  await expect(player.getByRole('slider')).toBeVisible();
  expect(await cutTexts(player)).toEqual([]);
  await saveScreenshot('player-200');
});
