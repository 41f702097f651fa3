// The snack bar in the browser, where it moves by CSS rather than Animated: shown at the
// bottom, it stays its display time and goes.

import { expect, test } from './fixtures';

test('the bar shows at the bottom and goes when its display time is out', async ({ page }) => {
  await page.goto('/?fixture=snack&millis=1500');
  await page.getByRole('button', { name: 'نمایش پیام', exact: true }).click();
  const bar = page.getByRole('alert');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('حداقل 5 آیتم');
  const box = await bar.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(height);
  await expect(bar).toBeHidden({ timeout: 5000 });
});
