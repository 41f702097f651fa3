// The gallery viewer by mouse, as a desktop browser uses it: a drag turns the pages, a click
// hides and shows the overlays, a double click zooms in and back out.

import type { Page } from '@playwright/test';

import { backArrow } from './app';
import { expect, test } from './fixtures';

const label = (n: number) => `تصویر ${'۰۱۲۳۴۵۶۷۸۹'[n]} از ۳`;

/** The photo the gallery shows, its page at rest on the screen. */
async function expectShown(page: Page, n: number) {
  await expect(page.getByRole('img', { name: label(n), exact: true })).toBeVisible();
  const photoPage = page.getByTestId(`gallery-page-${n - 1}`);
  await expect.poll(async () => Math.round((await photoPage.boundingBox())?.x ?? -1), { message: `page ${n} in place` }).toBe(0);
}

async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 10 });
  await page.mouse.up();
}

const middle = { x: 180, y: 380 };

test('a mouse drag turns the pages, a click hides and shows the overlays, a double click zooms', async ({ page }) => {
  await page.goto('/?fixture=gallery&index=0');
  await page.getByRole('button', { name: 'باز کردن گالری', exact: true }).click();
  await expectShown(page, 1);

  // Right to left: the next photo lies to the left, a drag to the right brings it.
  await drag(page, { x: 60, y: 380 }, 240);
  await expectShown(page, 2);
  await drag(page, { x: 300, y: 380 }, -240);
  await expectShown(page, 1);

  await page.mouse.click(middle.x, middle.y);
  await expect(backArrow(page)).toHaveCount(0);
  await page.mouse.click(middle.x, middle.y);
  await expect(backArrow(page)).toBeVisible();

  // The fixture's first picture is 720 × 420, fitted 360 wide: a double click goes to its own size.
  const photo = page.getByRole('img', { name: label(1), exact: true });
  await page.mouse.dblclick(middle.x, middle.y);
  await expect.poll(async () => Math.round((await photo.boundingBox())?.width ?? 0)).toBe(720);
  await expect(backArrow(page)).toHaveCount(0);
});
