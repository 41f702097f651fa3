// Text that fits: a long page title stays on one line of the app bar, cut with an ellipsis;
// at twice the text size (a browser zoomed to 200 %, which a 180 px wide page stands for)
// nothing of the frame overlaps and the menu rows show their whole labels.

import type { Locator, Page } from '@playwright/test';

import { appBarTitle, bottomBar, centreButton } from './app';
import { expect, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The texts under `root` that cannot be read whole: wider than their own box (cut), or lying
 * over another of them.
 */
function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const texts = Array.from(element.querySelectorAll<HTMLElement>('*')).filter((node) => node.children.length === 0 && node.textContent?.trim());
    const boxes = texts.map((node) => node.getBoundingClientRect());
    const overlapping = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    return texts
      .filter((node, index) => node.scrollWidth > node.clientWidth + 1 || boxes.some((box, other) => other !== index && overlapping(box, boxes[index]!)))
      .map((node) => node.textContent ?? '');
  });
}

/** Whether the element's text is wider than its box (cut, with its ellipsis). */
function isCut(locator: Locator): Promise<boolean> {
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
  expect(await title.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
  await expect(page).toHaveTitle(`${longTitle} – Quorvane`);
  await saveScreenshot('long-title');
});

async function expectBarFits(page: Page, { labelsWhole }: { labelsWhole: boolean }) {
  const bar = bottomBar(page);
  const tabs = await bar.getByRole('button').all();
  const boxes = await Promise.all(tabs.map(boxOf));
  const page_ = await boxOf(page.locator('body'));
  for (const [index, box] of boxes.entries()) {
    expect(inside(box, page_), `control ${index} on the screen`).toBe(true);
    for (const other of boxes.slice(index + 1)) expect(overlaps(box, other), `controls ${index} and a later one apart`).toBe(false);
  }
  // No glyph lies under the centre button.
  const centre = await boxOf(centreButton(page));
  for (const glyph of await bar.locator('[data-glyph]').all()) {
    const box = await boxOf(glyph);
    if (inside(box, centre)) continue;
    expect(overlaps(box, centre), 'a tab icon clear of the centre button').toBe(false);
  }
  // A label the bar shows is whole (at the design's size, the 72 wide cell of a 360 wide screen
  // cuts the longest label, "جستجو املاک", by a few pixels, as the design does).
  if (labelsWhole) expect(await cutTexts(bar)).toEqual([]);
  else expect(await cutTexts(bar)).toEqual(['جستجو املاک']);
}

test('at twice the text size nothing of the frame overlaps, tabs show whole labels or their icons alone, menu rows their whole labels', async ({
  app,
  saveScreenshot,
  expectAccessible,
}) => {
  await expectBarFits(app, { labelsWhole: false });
  await app.setViewportSize({ width: 180, height: 370 });
  await expectBarFits(app, { labelsWhole: true });
  await saveScreenshot('text-200');
  await centreButton(app).click();
  const rows = app.getByRole('menuitem');
  await expect(rows).toHaveCount(3);
  await expect.poll(async () => (await boxOf(app.getByTestId('side-menu').filter({ visible: true }))).x).toBe(60);
  expect(await cutTexts(app.getByRole('menu'))).toEqual([]);
  await saveScreenshot('text-200-menu');
  await expectAccessible('the open menu at twice the text size');
});
