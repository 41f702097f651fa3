import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { homeModule } from '../../modules/catalogue';
import { sourceText } from '../../platform/image/fake';
import { openApp } from '../../test/render_with_runtime';
import { GalleryAssetPhotoView, GalleryNetworkPhotoView, type GalleryPhotoView } from './gallery_photo_view';
import { galleryTexts } from './gallery_texts';
import { openGallery } from './open_gallery';
import { PhotoUIBottomButton } from './photo_ui_bottom_button';
import { doubleTapMillis } from './zoomable_photo_view';

// The photos settle on the JavaScript driver here so that the tests can watch them.
jest.mock('../design_material/animation_driver', () => ({ nativeDriver: false }));

const page = { width: 360, height: 640 };

const network = (name: string) => new GalleryNetworkPhotoView(`https://agency.test/${name}.jpg`, new PhotoUIBottomButton());

// The tests run the clock: the page turns, the photo's settling, the wait for a second tap and
// the app's own animations move only as a test lets time pass. Work queued as microtasks or
// immediates (React's and the app's own) still runs as it comes, or a step left queued there
// stalls the next test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/** Lets the work queued by the last step (promise callbacks, a zero timer) run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function openAt(photos: readonly GalleryPhotoView[], initialIndex: number) {
  const app = await openApp();
  const opened: { result?: unknown; done: boolean } = { done: false };
  await act(async () => {
    void openGallery(app.context, photos, initialIndex).then((result) => Object.assign(opened, { result, done: true }));
  });
  await settle();
  const pages = screen.queryByTestId('gallery-pages');
  if (pages) await act(async () => fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } }));
  for (const [index] of photos.entries()) {
    const photo = screen.queryByTestId(`gallery-photo-${index}`);
    if (photo) await act(async () => fireEvent(photo, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } }));
  }
  return { app, opened };
}

/** The photo the gallery shows: the one picture a screen reader reaches. */
function shownPhoto() {
  return screen.getByRole('image').props.accessibilityLabel as string;
}

type Finger = { id: number; x: number; y: number };
type Handler = (event: unknown) => unknown;

/**
 * Fingers on the shown photo's page (at the page's top left corner), delivered as the
 * platform's responder system delivers them: the raw touch events bubble from the touched
 * view to the root; a touch down or a move first asks the views above the responder (from the
 * root down, then from the touched view up) whether one wants to become the responder, and the
 * responder lets it or keeps the touch; the responder then gets the touch itself.
 */
class Fingers {
  private down: Finger[] = [];
  private responder: TestInstance | null = null;
  private time = 0;

  constructor(
    private readonly target: () => TestInstance = () => screen.queryByTestId(/^gallery-photo-\d+$/) ?? screen.getByTestId('gallery-pages'),
  ) {}

  /** The test id of the view that now holds the touch. */
  holder(): string | null {
    return (this.responder?.props.testID as string | undefined) ?? null;
  }

  async start(finger: Finger): Promise<void> {
    this.down = [...this.down, finger];
    const event = this.event([finger]);
    await this.dispatch(() => {
      this.bubble('onTouchStart', event);
      this.negotiate('onStartShouldSetResponder', event);
      this.call(this.responder, 'onResponderStart', event);
    });
  }

  /** Moves the fingers down now by `dx`, `dy` each (by the factor `spread` about their midpoint) in `steps` steps. */
  async move({ dx = 0, dy = 0, spread = 1, steps = 10 }: { dx?: number; dy?: number; spread?: number; steps?: number }): Promise<void> {
    const from = this.down;
    const mid = { x: from.reduce((sum, f) => sum + f.x, 0) / from.length, y: from.reduce((sum, f) => sum + f.y, 0) / from.length };
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      const factor = 1 + (spread - 1) * share;
      this.down = from.map((f) => ({ id: f.id, x: mid.x + (f.x - mid.x) * factor + dx * share, y: mid.y + (f.y - mid.y) * factor + dy * share }));
      const event = this.event(this.down);
      await this.dispatch(() => {
        this.bubble('onTouchMove', event);
        this.negotiate('onMoveShouldSetResponder', event);
        this.call(this.responder, 'onResponderMove', event);
      });
    }
  }

  async end(id: number): Promise<void> {
    const lifted = this.down.filter((f) => f.id === id);
    this.down = this.down.filter((f) => f.id !== id);
    const event = this.event(lifted);
    await this.dispatch(() => {
      this.bubble('onTouchEnd', event);
      this.call(this.responder, 'onResponderEnd', event);
      if (this.down.length === 0) {
        this.call(this.responder, 'onResponderRelease', event);
        this.responder = null;
      }
    });
  }

  async release(): Promise<void> {
    while (this.down.length > 0) await this.end(this.down[this.down.length - 1]!.id);
  }

  async swipe(dx: number, from = { x: 180, y: 300 }): Promise<void> {
    await this.start({ id: 1, ...from });
    await this.move({ dx });
    await this.release();
  }

  async tap(at = { x: 180, y: 300 }): Promise<void> {
    await this.start({ id: 1, ...at });
    await this.release();
  }

  /** Each event is handled, and its updates rendered, before the next one comes. */
  private dispatch(handle: () => void): Promise<void> {
    return act(handle);
  }

  private event(changed: Finger[]) {
    // Slow steps: a swipe turns the page by its length, not by its speed.
    this.time += 100;
    const touch = (f: Finger) => ({ identifier: f.id, pageX: f.x, pageY: f.y, locationX: f.x, locationY: f.y, timestamp: this.time });
    return { nativeEvent: { ...touch(changed[0]!), changedTouches: changed.map(touch), touches: this.down.map(touch) } };
  }

  /** The host views from the touched one up to the root. */
  private path(): TestInstance[] {
    const path: TestInstance[] = [];
    for (let node: TestInstance | null = this.target(); node; node = node.parent) if (typeof node.type === 'string') path.push(node);
    return path;
  }

  private call(node: TestInstance | null, name: string, event: unknown): unknown {
    const handler = node?.props[name] as Handler | undefined;
    return handler?.(event);
  }

  private bubble(name: string, event: unknown): void {
    for (const node of this.path()) this.call(node, name, event);
  }

  private negotiate(name: string, event: unknown): void {
    const path = this.path();
    // With a responder, only the views above it are asked.
    const above = this.responder ? path.slice(path.indexOf(this.responder) + 1) : path;
    const wanting =
      [...above].reverse().find((node) => this.call(node, `${name}Capture`, event) === true) ??
      above.find((node) => this.call(node, name, event) === true);
    if (!wanting) return;
    if (this.responder) {
      if (this.call(this.responder, 'onResponderTerminationRequest', event) === false) {
        this.call(wanting, 'onResponderReject', event);
        return;
      }
      this.call(this.responder, 'onResponderTerminate', event);
    }
    this.responder = wanting;
    this.call(wanting, 'onResponderGrant', event);
  }
}

const fingers = () => new Fingers();
const swipe = (dx: number) => fingers().swipe(dx);

describe('GalleryView', () => {
  it('opens at index 2 of three on the third photo; swipes to the left reach the second and the first', async () => {
    // Right to left, as a paged view in a right-to-left layout: the first page at the right, the
    // next one to its left, so a swipe to the left goes back and one to the right goes on.
    const photos = [network('a'), network('b'), network('c')];
    await openAt(photos, 2);
    expect(shownPhoto()).toBe('تصویر ۳ از ۳');
    await swipe(-page.width * 0.6);
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
    // A short drag stays on its page.
    await swipe(-page.width * 0.1);
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
    await swipe(-page.width * 0.6);
    expect(shownPhoto()).toBe('تصویر ۱ از ۳');
    // Nothing lies before (to the right of) the first page.
    await swipe(-page.width * 0.6);
    expect(shownPhoto()).toBe('تصویر ۱ از ۳');
    await swipe(page.width * 0.6);
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
  });

  it('leaves a drag that goes up or down first to the photo', async () => {
    await openAt([network('a'), network('b')], 0);
    const hand = fingers();
    await hand.start({ id: 1, x: 300, y: 300 });
    await hand.move({ dy: 60, steps: 2 });
    await hand.move({ dx: -250 });
    expect(hand.holder()).toBe('gallery-photo-0');
    await hand.release();
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
  });

  it('makes photo pages for the shown page and its neighbours only', async () => {
    const { app } = await openAt(['a', 'b', 'c', 'd'].map(network), 3);
    const shownSources = () => app.platform.imageCache.shown.map(sourceText).sort();
    expect(shownSources()).toEqual(['https://agency.test/c.jpg', 'https://agency.test/d.jpg']);
    await swipe(-page.width * 0.6);
    expect(shownSources()).toEqual(['https://agency.test/b.jpg', 'https://agency.test/c.jpg', 'https://agency.test/d.jpg']);
  });

  it('shows a network and an asset photo side by side in list order, from the caller’s own list', async () => {
    const photos = [
      network('first'),
      new GalleryAssetPhotoView('assets/uploads/user/pzlwqmerta/contact.png', new PhotoUIBottomButton()),
    ];
    const { app } = await openAt(photos, 0);
    expect(app.platform.imageCache.shown.map(sourceText)).toEqual([
      'https://agency.test/first.jpg',
      'assets/uploads/user/pzlwqmerta/contact.png',
    ]);
    expect(photos[0]?.image).toEqual({ kind: 'network', url: 'https://agency.test/first.jpg', scale: 1 });
    expect(photos[1]?.image).toMatchObject({ kind: 'asset', key: 'assets/uploads/user/pzlwqmerta/contact.png' });
    expect(photos[1]?.image.kind === 'asset' && photos[1].image.module).toBeTruthy();
  });

  it('stops swiping while two fingers are down and allows it when one lifts', async () => {
    await openAt([network('a'), network('b')], 0);
    const hand = fingers();
    // A second finger on a swipe under way stops it: it goes back to its page.
    await hand.start({ id: 1, x: 300, y: 300 });
    await hand.move({ dx: 150 });
    expect(hand.holder()).toBe('gallery-pages');
    await hand.start({ id: 2, x: 200, y: 460 });
    await hand.end(2);
    await hand.move({ dx: 100 });
    await hand.release();
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    // Two fingers dragged across together turn no page.
    await hand.start({ id: 1, x: 50, y: 300 });
    await hand.start({ id: 2, x: 100, y: 460 });
    await hand.move({ dx: 220 });
    await hand.release();
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    // Those fingers moved too far for taps, so their lift left the swiping stopped; two still
    // fingers, one of them lifted, allow it again: the other one swipes.
    await hand.start({ id: 1, x: 60, y: 300 });
    await hand.start({ id: 2, x: 200, y: 460 });
    await hand.end(2);
    await hand.move({ dx: 220 });
    await hand.release();
    expect(shownPhoto()).toBe('تصویر ۲ از ۲');
  });

  it('shows the entries the caller adds to its list after opening, at the next rebuild', async () => {
    const photos: GalleryPhotoView[] = [network('a'), network('b')];
    await openAt(photos, 0);
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    photos.push(network('c'));
    await swipe(page.width * 0.6);
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
  });

  it('shows a photo that fails to load as a failed picture, and the gallery goes on', async () => {
    const { app } = await openAt([network('a'), network('missing')], 1);
    await act(async () => app.platform.imageCache.fail((source) => source.kind === 'network' && source.url.endsWith('missing.jpg')));
    expect(shownPhoto()).toBe('تصویر ۲ از ۲، تصویر بارگذاری نشد');
    expect(screen.getByText('تصویر بارگذاری نشد', { includeHiddenElements: true })).toBeTruthy();
    await swipe(-page.width * 0.6);
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
  });

  it('says a photo is loading until it has loaded, in Persian, with the way back over it', async () => {
    const { app } = await openAt([network('a')], 0);
    expect(screen.getByText(galleryTexts.loading)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeOnTheScreen();
    await act(async () => app.platform.imageCache.finish(() => true, { width: 400, height: 300 }));
    expect(screen.queryByText(galleryTexts.loading)).toBeNull();
  });

  it('with no photos says so, in Persian, and is left by its back action or the system back', async () => {
    const { app, opened } = await openAt([], 0);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByText(galleryTexts.empty)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeOnTheScreen();
    await act(async () => expect(app.platform.systemBack.press()).toBe(true));
    await settle();
    expect(app.stack()).toEqual([homeModule.id]);
    expect(opened.done).toBe(true);
  });
});

describe('GalleryPhoto', () => {
  const topBar = () => screen.queryByRole('button', { name: 'بازگشت' });
  /** The shown photo's zoom and translation. */
  const photoTransform = () => {
    const transform = StyleSheet.flatten(screen.getByRole('image').props.style).transform as Record<string, number>[];
    return Object.assign({}, ...transform) as { translateX: number; translateY: number; scale: number };
  };
  /** Lets the photo settle and a lone tap count as a single one. */
  const wait = (millis = doubleTapMillis) => act(async () => jest.advanceTimersByTime(millis));

  /** Two fingers, `span` apart about the page's middle, spread by `factor`, then lifted. */
  async function pinch(factor: number, span = 80, mid = { x: 180, y: 320 }) {
    const hand = fingers();
    await hand.start({ id: 1, x: mid.x - span / 2, y: mid.y });
    await hand.start({ id: 2, x: mid.x + span / 2, y: mid.y });
    await hand.move({ spread: factor });
    await hand.release();
  }

  async function openOne() {
    const opened = await openAt([network('a'), network('b')], 0);
    await act(async () => opened.app.platform.imageCache.finish(() => true, { width: 1200, height: 900 }));
    return opened;
  }

  it('hides and shows the overlays with taps; zooming hides them without clearing the next tap', async () => {
    await openOne();
    expect(topBar()).not.toBeNull();
    await fingers().tap();
    // A single tap waits until no second one can follow.
    expect(topBar()).not.toBeNull();
    await wait();
    expect(topBar()).toBeNull();
    await fingers().tap();
    await wait();
    expect(topBar()).not.toBeNull();

    // Zoomed in: hidden; the first tap clears the flag and leaves them hidden, the second shows them.
    await pinch(3);
    await wait();
    expect(topBar()).toBeNull();
    await fingers().tap();
    await wait();
    expect(topBar()).toBeNull();
    await fingers().tap();
    await wait();
    expect(topBar()).not.toBeNull();
  });

  it('zooms about the fingers’ midpoint, from the spread at which the pinch began', async () => {
    await openOne();
    // 80 apart, 16 more at each step: the pinch begins at 96 (beyond its slop of 10) and ends at 240.
    await pinch(3, 80, { x: 120, y: 330 });
    await wait();
    const { scale, translateX, translateY } = photoTransform();
    expect(scale).toBeCloseTo(240 / 96);
    // The point under the fingers (60 left of and 10 below the middle) stays under them.
    expect(translateX).toBeCloseTo(-60 - -60 * scale);
    expect(translateY).toBeCloseTo(10 - 10 * scale);
  });

  it('steps the zoom with double taps and back, the taps toggling nothing', async () => {
    await openOne();
    const doubleTap = async () => {
      await fingers().tap();
      await fingers().tap();
    };
    // A 1200 × 900 picture fitted 360 wide on a 360 × 640 page: first the size that covers
    // the page (640 / 270), then the picture's own pixel size (1200 / 360), then fitted.
    for (const scale of [640 / 270, 1200 / 360, 1]) {
      await doubleTap();
      await wait();
      expect(photoTransform().scale).toBeCloseTo(scale);
      expect(topBar() === null).toBe(scale !== 1);
    }
    // The double taps left the overlays' flag as it was: the next tap hides them.
    await fingers().tap();
    await wait();
    expect(topBar()).toBeNull();
  });

  it('shows the overlays again once the zoom is back at the fitted size, and allows swiping again', async () => {
    await openOne();
    // Pinching fingers move too far to be taps: their lift does not allow swiping again,
    // the zoom change does.
    await pinch(2);
    await wait();
    expect(topBar()).toBeNull();
    // Pinched below the fitted size, the photo springs back to it.
    await pinch(0.3, 320);
    await wait();
    expect(topBar()).not.toBeNull();
    expect(photoTransform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    await swipe(page.width * 0.6);
    expect(shownPhoto()).toBe('تصویر ۲ از ۲');
  });

  it('pans a zoomed photo up to its edge, and a drag on outward from there turns the page', async () => {
    await openOne();
    await pinch(3);
    await wait();
    const { scale } = photoTransform();
    const edge = (360 * scale - 360) / 2;
    await swipe(-100);
    expect(photoTransform().translateX).toBeCloseTo(-100);
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    await swipe(edge + 200);
    expect(photoTransform().translateX).toBeCloseTo(edge);
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    // The next page lies to the left: a drag on to the right at the photo's left edge brings it.
    await swipe(page.width * 0.6);
    expect(shownPhoto()).toBe('تصویر ۲ از ۲');
  });

  it('its back action closes the gallery page', async () => {
    const { app, opened } = await openOne();
    await fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    await settle();
    expect(app.stack()).toEqual([homeModule.id]);
    expect(opened.done).toBe(true);
  });

  it('has an empty bottom panel: no title, no description, no buttons', async () => {
    await openOne();
    // The shown page's panel (the others are hidden from queries as from screen readers).
    const panel = screen.getByTestId('gallery-bottom-panel');
    expect(within(panel).queryByText(/\S/)).toBeNull();
    expect(within(panel).queryAllByRole('button')).toEqual([]);
  });
});
