// The gallery viewer, through the test build's gallery fixture, driven by touch as a phone
// would: swipes between photos, two fingers that stop the swiping, a pinch that zooms and hides
// the overlays, taps that hide and show them, and back.

import type { CDPSession, Page } from '@playwright/test';

import { backArrow, expectHolds } from './app';
import { expect, test } from './fixtures';

type Point = { x: number; y: number; id: number };

/** Touch input through the browser's own touch events, one or more fingers at once. */
class Fingers {
  private _down: Point[] = [];

  constructor(
    private readonly _session: CDPSession,
    private readonly _page: Page,
  ) {}

  static async of(page: Page) {
    return new Fingers(await page.context().newCDPSession(page), page);
  }

  private async _send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    this._down = points;
    await this._session.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point) => ({ ...point, radiusX: 1, radiusY: 1 })) });
  }

  /** Puts one more finger down where `point` says. */
  async down(point: Point) {
    await this._send('touchStart', [...this._down, point]);
  }

  /** Lifts the finger `id`, the others staying down. */
  async up(id: number) {
    await this._send('touchEnd', this._down.filter((point) => point.id !== id));
  }

  /** Moves the fingers down now by `dx`, `dy` each (by the factor in `spread` from their midpoint) in `steps` frames. */
  async move({ dx = 0, dy = 0, spread = 1, steps = 10 }: { dx?: number; dy?: number; spread?: number; steps?: number }) {
    const from = this._down;
    const mid = { x: from.reduce((sum, p) => sum + p.x, 0) / from.length, y: from.reduce((sum, p) => sum + p.y, 0) / from.length };
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      const factor = 1 + (spread - 1) * share;
      await this._send(
        'touchMove',
        from.map((point) => ({
          id: point.id,
          x: mid.x + (point.x - mid.x) * factor + dx * share,
          y: mid.y + (point.y - mid.y) * factor + dy * share,
        })),
      );
      await nextFrame(this._page);
    }
  }

  /** Lifts every finger. */
  async release() {
    while (this._down.length > 0) await this.up(this._down[this._down.length - 1]!.id);
  }

  /** One finger from `from` across by `dx` and up. */
  async swipe(from: { x: number; y: number }, dx: number) {
    await this.down({ ...from, id: 1 });
    await this.move({ dx });
    await this.release();
  }

  async tap(at: { x: number; y: number }) {
    await this.down({ ...at, id: 1 });
    await this.release();
  }
}

function nextFrame(page: Page) {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

const label = (n: number) => `تصویر ${'۰۱۲۳۴۵۶۷۸۹'[n]} از ۳`;

/** The photo the gallery shows: the one picture reachable, its page at rest on the screen. */
async function expectShown(page: Page, n: number) {
  await expect(page.getByRole('img', { name: label(n), exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: /^تصویر/ })).toHaveCount(1);
  const photoPage = page.getByTestId(`gallery-page-${n - 1}`);
  await expect.poll(async () => Math.round((await photoPage.boundingBox())?.x ?? -1), { message: `page ${n} in place` }).toBe(0);
}

async function openGallery(page: Page, index: number) {
  await page.goto(`/?fixture=gallery&index=${index}`);
  await page.getByRole('button', { name: 'باز کردن گالری', exact: true }).click();
}

const middle = { x: 180, y: 380 };

test('opens at the third photo; swipes (and arrow keys) reach the second and the first; back (by keyboard) closes the gallery', async ({
  page,
  saveScreenshot,
  expectAccessible,
}) => {
  await openGallery(page, 2);
  await expectShown(page, 3);
  await expectAccessible('the gallery page');
  await expect(backArrow(page)).toBeVisible();
  await saveScreenshot('gallery-overlays');

  // The pages run right to left: the first photo at the right, each next one to its left, so a
  // swipe to the left goes back.
  const fingers = await Fingers.of(page);
  await fingers.swipe({ x: 300, y: 380 }, -240);
  await expectShown(page, 2);
  // The shown photo and both its neighbours have loaded, the network one among them.
  const loaded = () =>
    page
      .getByTestId(/^gallery-photo-/)
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0));
  await expect.poll(loaded).toEqual([true, true, true]);
  await fingers.swipe({ x: 300, y: 380 }, -240);
  await expectShown(page, 1);
  // Nothing lies to the right of the first photo.
  await fingers.swipe({ x: 300, y: 380 }, -240);
  await expectShown(page, 1);
  // The arrow keys turn the pages too, towards the photo on their side.
  await page.keyboard.press('ArrowRight');
  await expectShown(page, 1);
  await page.keyboard.press('ArrowLeft');
  await expectShown(page, 2);
  await page.keyboard.press('ArrowRight');
  await expectShown(page, 1);
  await page.keyboard.press('ArrowLeft');
  await expectShown(page, 2);

  // By keyboard: of the gallery's back actions only the shown page's is a tab stop; Enter closes.
  await expect(page.getByTestId(/^gallery-page-/).getByRole('button', { includeHidden: true })).toHaveCount(3);
  await expect(page.getByTestId(/^gallery-page-/).locator('[tabindex="0"]')).toHaveCount(1);
  await backArrow(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'باز کردن گالری', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: /^تصویر/ })).toHaveCount(0);
});

test('two fingers down stop the swipe; lifting one allows it again', async ({ page }) => {
  await openGallery(page, 0);
  await expectShown(page, 1);
  const fingers = await Fingers.of(page);

  // Two fingers dragged across together turn no page.
  await fingers.down({ x: 60, y: 300, id: 1 });
  await fingers.down({ x: 110, y: 460, id: 2 });
  await fingers.move({ dx: 220 });
  // A window: a page turn would follow the move within frames, and nothing marks one that does not.
  await expectHolds(page, 300, async () => (await page.getByRole('img', { name: label(1), exact: true }).count()) === 1, 'still the first photo');
  await fingers.release();
  await expectShown(page, 1);

  // Two still fingers stop the swiping too; lifting one allows it.
  await fingers.down({ x: 250, y: 300, id: 1 });
  await fingers.down({ x: 300, y: 460, id: 2 });
  await fingers.up(2);
  await fingers.release();
  await fingers.swipe({ x: 60, y: 380 }, 240);
  await expectShown(page, 2);
});

test('a pinch zooms in and hides both overlays; zooming back out shows them; taps hide and show them', async ({ page, saveScreenshot, expectAccessible }) => {
  await openGallery(page, 1);
  await expectShown(page, 2);
  const fingers = await Fingers.of(page);
  const photo = page.getByRole('img', { name: label(2), exact: true });
  const panel = page.getByTestId('gallery-page-1').getByTestId('gallery-bottom-panel');
  await expect(panel).toHaveCount(1);

  await fingers.down({ x: 140, y: 380, id: 1 });
  await fingers.down({ x: 220, y: 380, id: 2 });
  await fingers.move({ spread: 3.5 });
  await fingers.release();
  await expect(backArrow(page)).toHaveCount(0);
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => Math.round((await photo.boundingBox())?.width ?? 0)).toBeGreaterThan(700);
  await saveScreenshot('gallery-zoomed');

  // Zoomed in, a one-finger drag pans the photo, not the pages, up to the photo's edge ...
  await fingers.swipe({ x: 60, y: 380 }, 120);
  await expectShown(page, 2);
  await fingers.swipe({ x: 60, y: 380 }, 250);
  await expectShown(page, 2);
  // ... and a drag on outward from there turns the page: to the right, the next one.
  await fingers.swipe({ x: 60, y: 380 }, 240);
  await expectShown(page, 3);
  await fingers.swipe({ x: 300, y: 380 }, -240);
  await expectShown(page, 2);

  // Pinched back beyond the fitted size, the photo springs back to it and the overlays return.
  await fingers.down({ x: 20, y: 380, id: 1 });
  await fingers.down({ x: 340, y: 380, id: 2 });
  await fingers.move({ spread: 0.1 });
  await fingers.release();
  await expect(backArrow(page)).toBeVisible();
  await expect(panel).toHaveCount(1);
  await expectShown(page, 2);

  await fingers.tap(middle);
  await expect(backArrow(page)).toHaveCount(0);
  await expect(panel).toHaveCount(0);
  await expectAccessible('the gallery without its overlays');
  await saveScreenshot('gallery-no-overlays');
  await fingers.tap(middle);
  await expect(backArrow(page)).toBeVisible();
  await expect(panel).toHaveCount(1);
});

test('double taps step the zoom up twice and back to the fitted size', async ({ page }) => {
  await openGallery(page, 0);
  await expectShown(page, 1);
  const fingers = await Fingers.of(page);
  const photo = page.getByRole('img', { name: label(1), exact: true });
  const widthNow = async () => Math.round((await photo.boundingBox())?.width ?? 0);
  const doubleTap = async () => {
    await fingers.tap(middle);
    await fingers.tap(middle);
  };

  // A 720 × 420 picture fitted 360 wide on a 360 × 740 page: first its own pixel size (twice
  // the fitted size), then the size that covers the page's height (740 / 210), then fitted.
  await doubleTap();
  await expect(backArrow(page)).toHaveCount(0);
  await expect.poll(widthNow).toBe(720);
  await doubleTap();
  await expect.poll(widthNow).toBe(Math.round((360 * 740) / 210));
  await expect(backArrow(page)).toHaveCount(0);
  await doubleTap();
  await expect(backArrow(page)).toBeVisible();
  await expect.poll(widthNow).toBe(360);
});

test('over no photos the gallery says so, with its back arrow, and the browser back leaves it', async ({ page, expectAccessible, saveScreenshot }) => {
  await page.goto('/?fixture=gallery&empty=1');
  const opener = page.getByRole('button', { name: 'باز کردن گالری', exact: true });
  await opener.click();
  await expect(opener).toBeHidden();
  await expect(page.getByRole('img', { name: /^تصویر/ })).toHaveCount(0);
  await expect(page.getByText('تصویری برای نمایش نیست', { exact: true })).toBeVisible();
  await expect(backArrow(page)).toBeVisible();
  await expectAccessible('the empty gallery');
  await saveScreenshot('gallery-empty');
  await page.goBack();
  await expect(opener).toBeVisible();
});

test('a photo that is loading says so, and one that failed says that, each under the back arrow', async ({ page, expectAccessible, saveScreenshot }) => {
  // The network photo's answer is held until the test lets it go; then it fails.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/chatt-1.*\.png/, async (route) => {
    await held;
    await route.abort();
  });
  await openGallery(page, 0);
  await expect(page.getByTestId('gallery-photo-0').getByText('در حال بارگذاری تصویر', { exact: true })).toBeVisible();
  await expect(backArrow(page)).toBeVisible();
  await expectAccessible('a gallery photo loading');
  await saveScreenshot('gallery-loading');
  release();
  await expect(page.getByRole('img', { name: 'تصویر ۱ از ۳، تصویر بارگذاری نشد', exact: true })).toBeVisible();
  await expect(page.getByTestId('gallery-photo-0').getByText('تصویر بارگذاری نشد', { exact: true })).toBeVisible();
  await expect(backArrow(page)).toBeVisible();
  await expectAccessible('a gallery photo that failed');
  await saveScreenshot('gallery-failed');
});
