import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State, type SingleGesture, type TouchData } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { homeModule } from '../../catalogue/catalogue';
import { sourceText } from '../../platform/image/fake';
import { openApp } from '../../test/render_with_runtime';
import { GalleryAssetPhotoView, GalleryNetworkPhotoView, type GalleryPhotoView } from './gallery_photo_view';
import { galleryTexts } from './gallery_texts';
import { openGallery } from './open_gallery';
import { PhotoUIBottomButton } from './photo_ui_bottom_button';
import { doubleTapMillis } from './zoomable_photo_view_props';

// The paged view's native commands reach no native view in jest: the tests read what was sent.
const pagerViewNative = 'react-native-pager-view/lib/commonjs/PagerViewNativeComponent';
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: { setPage: jest.fn(), setPageWithoutAnimation: jest.fn(), setScrollEnabledImperatively: jest.fn() },
}));
const pagerCommands = () => jest.requireMock<{ Commands: { setPage: jest.Mock } }>(pagerViewNative).Commands;

const page = { width: 360, height: 640 };

const network = (name: string) => new GalleryNetworkPhotoView(`https://agency.test/${name}.jpg`, new PhotoUIBottomButton());

// The tests run the clock: the photo's settling and the app's own animations move only as a
// test lets time pass. Work queued as microtasks or immediates (React's and the app's own)
// still runs as it comes, or a step left queued there stalls the next test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  pagerCommands().setPage.mockClear();
});

/** Lets the work queued by the last step (promise callbacks, a zero timer) run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function openAt(photos: readonly GalleryPhotoView[], initialIndex: number) {
  const app = await openApp();
  const opened: { result?: unknown; done: boolean } = { done: false };
  await act(async () => {
    void openGallery(app.context, photos, initialIndex).then((result) => Object.assign(opened, { result, done: true }));
  });
  await settle();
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

// Reanimated's jest helper: the phones' variant, which these tests run, takes the drawn component
// (its web variant, which only the web typecheck sees, takes none).
const animatedStyleOf = getAnimatedStyle as unknown as (component: ReturnType<typeof screen.getByRole>) => {
  transform: Record<string, number>[];
};

const pager = () => screen.getByTestId('gallery-pages');
const pagingAllowed = () => pager().props.scrollEnabled as boolean;

/** The phone's paged view settling on page `position`, as it reports a swipe or a turn. */
const pageSelected = (position: number) => act(async () => fireEvent(pager(), 'pageSelected', { nativeEvent: { position } }));

/**
 * Runs one of the shown photo's gestures through gesture-handler's jest helper; what its
 * worklets hand back to the JavaScript thread runs before this completes.
 */
function fire(gesture: 'pinch' | 'pan' | 'tap' | 'double-tap', events: Record<string, number>[], index = 0) {
  return act(async () => fireGestureHandler(getByGestureTestId(`gallery-photo-${index}-${gesture}`), events));
}

// The kinds of gesture-handler's touch events (its `TouchEventType`, which its index does not export).
const touchesDown = 1;
const touchesMove = 2;
const touchesUp = 3;
type TouchEventKind = typeof touchesDown | typeof touchesMove | typeof touchesUp;

/**
 * Pointers going down, moving, lifting or cancelled under the gallery, as gesture-handler's
 * native detector reports them to the pointer-watching gesture (the jest helper sends state
 * and update events only).
 */
class Pointers {
  private down: TouchData[] = [];

  private send(eventType: TouchEventKind, changed: TouchData[]) {
    const gesture = getByGestureTestId('multi-touch') as SingleGesture;
    const handle = gesture.detectorCallbacks.jsEventHandler as ((event: unknown) => void) | undefined;
    const event = {
      handlerTag: gesture.handlerTag,
      state: State.BEGAN,
      eventType,
      changedTouches: changed,
      allTouches: this.down,
      numberOfTouches: this.down.length,
      pointerType: 0,
    } as const;
    return act(async () => handle?.(event));
  }

  place(id: number, x: number, y: number) {
    const touch = { id, x, y, absoluteX: x, absoluteY: y };
    this.down = [...this.down, touch];
    return this.send(touchesDown, [touch]);
  }

  moveBy(dx: number) {
    this.down = this.down.map((touch) => ({ ...touch, x: touch.x + dx, absoluteX: touch.absoluteX + dx }));
    return this.send(touchesMove, this.down);
  }

  lift(id: number) {
    const lifted = this.down.filter((touch) => touch.id === id);
    this.down = this.down.filter((touch) => touch.id !== id);
    return this.send(touchesUp, lifted);
  }

  async liftAll() {
    for (const { id } of [...this.down]) await this.lift(id);
  }
}

describe('GalleryView', () => {
  it('opens at index 2 of three on the third photo, pages right to left, and reaches the second and the first', async () => {
    const photos = [network('a'), network('b'), network('c')];
    await openAt(photos, 2);
    expect(shownPhoto()).toBe('تصویر ۳ از ۳');
    // The first page at the right, the next one to its left, as a paged view in a right-to-left layout.
    expect(pager().props).toMatchObject({ initialPage: 2, layoutDirection: 'rtl', scrollEnabled: true });
    await pageSelected(1);
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
    await pageSelected(0);
    expect(shownPhoto()).toBe('تصویر ۱ از ۳');
  });

  it('makes photo pages for the shown page and its neighbours only', async () => {
    const { app } = await openAt(['a', 'b', 'c', 'd'].map(network), 3);
    const shownSources = () => app.platform.imageCache.shown.map(sourceText).sort();
    expect(shownSources()).toEqual(['https://agency.test/c.jpg', 'https://agency.test/d.jpg']);
    await pageSelected(2);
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

  it('stops paging while two fingers are down and allows it when one lifts', async () => {
    await openAt([network('a'), network('b')], 0);
    const fingers = new Pointers();
    await fingers.place(1, 300, 300);
    expect(pagingAllowed()).toBe(true);
    await fingers.place(2, 200, 460);
    expect(pagingAllowed()).toBe(false);
    // A third finger changes nothing; lifting any one allows paging again.
    await fingers.place(3, 100, 460);
    await fingers.lift(2);
    expect(pagingAllowed()).toBe(true);
    await fingers.liftAll();

    // Fingers that moved too far to be taps leave paging stopped when they lift.
    await fingers.place(1, 60, 300);
    await fingers.place(2, 110, 460);
    await fingers.moveBy(220);
    await fingers.liftAll();
    expect(pagingAllowed()).toBe(false);
    // The next finger's lift allows it.
    await fingers.place(1, 60, 300);
    await fingers.lift(1);
    expect(pagingAllowed()).toBe(true);
  });

  it('shows the entries the caller adds to its list after opening, at the next rebuild', async () => {
    const photos: GalleryPhotoView[] = [network('a'), network('b')];
    await openAt(photos, 0);
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    photos.push(network('c'));
    await pageSelected(1);
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
  });

  it('shows a photo that fails to load as a failed picture, and the gallery goes on', async () => {
    const { app } = await openAt([network('a'), network('missing')], 1);
    await act(async () => app.platform.imageCache.fail((source) => source.kind === 'network' && source.url.endsWith('missing.jpg')));
    expect(shownPhoto()).toBe('تصویر ۲ از ۲، تصویر بارگذاری نشد');
    expect(screen.getByText('تصویر بارگذاری نشد', { includeHiddenElements: true })).toBeTruthy();
    await pageSelected(0);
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
  /** The shown photo's zoom and translation, as Reanimated draws them. */
  const photoTransform = () => {
    const { transform } = animatedStyleOf(screen.getByRole('image'));
    return Object.assign({}, ...transform) as { translateX: number; translateY: number; scale: number };
  };
  /** Lets the photo settle. */
  const wait = (millis = doubleTapMillis) => act(async () => jest.advanceTimersByTime(millis));

  const tap = () => fire('tap', []);
  const doubleTap = (at = { x: 180, y: 320 }) => fire('double-tap', [{ ...at }]);

  /** Two fingers about `focal`, spread in steps to `factor` times their first distance, then lifted. */
  async function pinch(factor: number, focal = { x: 180, y: 320 }) {
    const steps = [1, 2, 3, 4, 5].map((step) => ({ scale: 1 + ((factor - 1) * step) / 5, focalX: focal.x, focalY: focal.y }));
    await fire('pinch', [{ state: State.BEGAN }, { state: State.ACTIVE, scale: 1, focalX: focal.x, focalY: focal.y }, ...steps, { state: State.END }]);
    await wait();
  }

  /** A one-finger drag of the zoomed photo across by `dx`. */
  function pan(dx: number) {
    const steps = [1, 2, 3, 4].map((step) => ({ translationX: (dx * step) / 4, translationY: 0 }));
    return fire('pan', [{ state: State.BEGAN }, { state: State.ACTIVE, translationX: 0, translationY: 0 }, ...steps, { state: State.END }]);
  }

  async function openOne() {
    const opened = await openAt([network('a'), network('b')], 0);
    await act(async () => opened.app.platform.imageCache.finish(() => true, { width: 1200, height: 900 }));
    return opened;
  }

  it('hides and shows the overlays with taps; zooming hides them without clearing the next tap', async () => {
    await openOne();
    expect(topBar()).not.toBeNull();
    await tap();
    expect(topBar()).toBeNull();
    await tap();
    expect(topBar()).not.toBeNull();

    // Zoomed in: hidden; the first tap clears the flag and leaves them hidden, the second shows them.
    await pinch(3);
    expect(topBar()).toBeNull();
    await tap();
    expect(topBar()).toBeNull();
    await tap();
    expect(topBar()).not.toBeNull();
  });

  it('zooms about the fingers’ midpoint', async () => {
    await openOne();
    await pinch(2.5, { x: 120, y: 330 });
    const { scale, translateX, translateY } = photoTransform();
    expect(scale).toBeCloseTo(2.5);
    // The point under the fingers (60 left of and 10 below the middle) stays under them.
    expect(translateX).toBeCloseTo(-60 - -60 * scale);
    expect(translateY).toBeCloseTo(10 - 10 * scale);
  });

  it('steps the zoom with double taps and back, the taps toggling nothing', async () => {
    await openOne();
    // A 1200 × 900 picture fitted 360 wide on a 360 × 640 page: first the size that covers
    // the page (640 / 270), then the picture's own pixel size (1200 / 360), then fitted.
    for (const scale of [640 / 270, 1200 / 360, 1]) {
      await doubleTap();
      await wait();
      expect(photoTransform().scale).toBeCloseTo(scale);
      expect(topBar() === null).toBe(scale !== 1);
    }
    // The double taps left the overlays' flag as it was: the next tap hides them.
    await tap();
    expect(topBar()).toBeNull();
  });

  it('keeps a zoomed photo’s drags from the pages, and once back at the fitted size shows the overlays and allows paging again', async () => {
    await openOne();
    await pinch(2);
    expect(topBar()).toBeNull();
    expect(pagingAllowed()).toBe(false);
    // Pinched below the fitted size, the photo springs back to it.
    await pinch(0.3);
    expect(topBar()).not.toBeNull();
    expect(photoTransform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(pagingAllowed()).toBe(true);
  });

  it('pans a zoomed photo up to its edge, and a drag on outward from there turns the page', async () => {
    await openOne();
    // Unzoomed, a drag is the pages' own: the photo's pan is off.
    await pan(-100);
    expect(photoTransform().translateX).toBe(0);
    await pinch(3);
    const { scale, translateX } = photoTransform();
    const edge = (360 * scale - 360) / 2;
    await pan(-100);
    expect(photoTransform().translateX).toBeCloseTo(translateX - 100);
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    // Dragged to the right past the photo's left edge by a little: it stops at the edge.
    await pan(edge - translateX + 100 + 30);
    expect(photoTransform().translateX).toBeCloseTo(edge);
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    // On outward by a good part of the page, to the right: the next page, which lies to the left.
    expect(pagerCommands().setPage).not.toHaveBeenCalled();
    await pan(page.width * 0.4);
    expect(pagerCommands().setPage).toHaveBeenCalledWith(expect.anything(), 1);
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
