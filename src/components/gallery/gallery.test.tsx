import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { homeModule } from '../../modules/catalogue';
import { sourceText } from '../../platform/image/fake';
import { openApp, settle } from '../../test/render_with_runtime';
import { GalleryAssetPhotoView, GalleryNetworkPhotoView, type GalleryPhotoView } from './gallery_photo_view';
import { openGallery } from './open_gallery';
import { PhotoUIBottomButton } from './photo_ui_bottom_button';

const page = { width: 360, height: 640 };

const network = (name: string) => new GalleryNetworkPhotoView(`https://agency.test/${name}.jpg`, new PhotoUIBottomButton());

async function openAt(photos: readonly GalleryPhotoView[], initialIndex: number) {
  const app = await openApp();
  const opened: { result?: unknown; done: boolean } = { done: false };
  await act(async () => {
    void openGallery(app.context, photos, initialIndex).then((result) => Object.assign(opened, { result, done: true }));
  });
  await settle();
  const pages = screen.getByTestId('gallery-pages');
  await act(async () => fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } }));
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

function swipe(translationX: number) {
  fireGestureHandler(getByGestureTestId('gallery-swipe'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX, velocityX: 0 },
  ]);
}

type Touch = { id: number; x: number; y: number };

// The gesture handler's touch event types, as its native side sends them.
const TouchEventType = { TOUCHES_DOWN: 1, TOUCHES_MOVE: 2, TOUCHES_UP: 3, TOUCHES_CANCELLED: 4 } as const;

/** Sends per-pointer touch events to a manual gesture, as the platform does. */
function touches(testId: string, eventType: number, changed: Touch[], all: Touch[]) {
  const gesture = getByGestureTestId(testId) as GestureType;
  const point = (touch: Touch) => ({ ...touch, absoluteX: touch.x, absoluteY: touch.y });
  DeviceEventEmitter.emit('onGestureHandlerEvent', {
    handlerTag: gesture.handlerTag,
    state: State.BEGAN,
    eventType,
    numberOfTouches: all.length,
    allTouches: all.map(point),
    changedTouches: changed.map(point),
  });
}

const swipeEnabled = () => (getByGestureTestId('gallery-swipe') as GestureType).config.enabled !== false;

describe('GalleryView', () => {
  it('opens at index 2 of three on the third photo; swipes reach the second and the first', async () => {
    const photos = [network('a'), network('b'), network('c')];
    await openAt(photos, 2);
    expect(shownPhoto()).toBe('تصویر ۳ از ۳');
    await act(async () => swipe(page.width * 0.6));
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
    // A short drag stays on its page.
    await act(async () => swipe(page.width * 0.1));
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
    await act(async () => swipe(page.width * 0.6));
    expect(shownPhoto()).toBe('تصویر ۱ از ۳');
    // Nothing lies before the first page.
    await act(async () => swipe(page.width * 0.6));
    expect(shownPhoto()).toBe('تصویر ۱ از ۳');
    await act(async () => swipe(-page.width * 0.6));
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
  });

  it('makes photo pages for the shown page and its neighbours only', async () => {
    const { app } = await openAt(['a', 'b', 'c', 'd'].map(network), 3);
    const shownSources = () => app.platform.imageCache.shown.map(sourceText).sort();
    expect(shownSources()).toEqual(['https://agency.test/c.jpg', 'https://agency.test/d.jpg']);
    await act(async () => swipe(page.width * 0.6));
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
    const first = { id: 1, x: 100, y: 300 };
    const second = { id: 2, x: 250, y: 300 };
    await act(async () => touches('multi-touch', TouchEventType.TOUCHES_DOWN, [first], [first]));
    expect(swipeEnabled()).toBe(true);
    await act(async () => touches('multi-touch', TouchEventType.TOUCHES_DOWN, [second], [first, second]));
    expect(swipeEnabled()).toBe(false);
    await act(async () => swipe(-page.width * 0.6));
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    await act(async () => touches('multi-touch', TouchEventType.TOUCHES_UP, [second], [first]));
    expect(swipeEnabled()).toBe(true);
    await act(async () => swipe(-page.width * 0.6));
    expect(shownPhoto()).toBe('تصویر ۲ از ۲');
  });

  it('shows the entries the caller adds to its list after opening, at the next rebuild', async () => {
    const photos: GalleryPhotoView[] = [network('a'), network('b')];
    await openAt(photos, 0);
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
    photos.push(network('c'));
    await act(async () => swipe(-page.width * 0.6));
    expect(shownPhoto()).toBe('تصویر ۲ از ۳');
  });

  it('shows a photo that fails to load as a failed picture, and the gallery goes on', async () => {
    const { app } = await openAt([network('a'), network('missing')], 1);
    await act(async () => app.platform.imageCache.fail((source) => source.kind === 'network' && source.url.endsWith('missing.jpg')));
    expect(shownPhoto()).toBe('تصویر ۲ از ۲، بارگذاری نشد');
    await act(async () => swipe(page.width * 0.6));
    expect(shownPhoto()).toBe('تصویر ۱ از ۲');
  });

  it('with no photos is a page with nothing to swipe, left by back', async () => {
    const { app, opened } = await openAt([], 0);
    expect(screen.queryByRole('image')).toBeNull();
    expect(swipeEnabled()).toBe(false);
    await act(async () => expect(app.platform.systemBack.press()).toBe(true));
    await settle();
    expect(app.stack()).toEqual([homeModule.id]);
    expect(opened.done).toBe(true);
  });
});

describe('GalleryPhoto', () => {
  const topBar = () => screen.queryByRole('button', { name: 'بازگشت' });

  function pinchTo(scale: number) {
    fireGestureHandler(getByGestureTestId('gallery-photo-0-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 180, focalY: 320 },
      { state: State.ACTIVE, scale: 1, focalX: 180, focalY: 320 },
      { state: State.ACTIVE, scale, focalX: 180, focalY: 320 },
      { state: State.END, scale },
    ]);
  }
  const tap = () => fireGestureHandler(getByGestureTestId('gallery-photo-0-tap'), [{ state: State.BEGAN }, { state: State.END }]);

  async function openOne() {
    const opened = await openAt([network('a'), network('b')], 0);
    await act(async () => opened.app.platform.imageCache.finish(() => true, { width: 1200, height: 900 }));
    return opened;
  }

  it('hides and shows the overlays with taps; zooming hides them without clearing the next tap', async () => {
    await openOne();
    expect(topBar()).not.toBeNull();
    await act(async () => tap());
    expect(topBar()).toBeNull();
    await act(async () => tap());
    expect(topBar()).not.toBeNull();

    // Zoomed in: hidden; the first tap clears the flag and leaves them hidden, the second shows them.
    await act(async () => pinchTo(3));
    expect(topBar()).toBeNull();
    await act(async () => tap());
    expect(topBar()).toBeNull();
    await act(async () => tap());
    expect(topBar()).not.toBeNull();
  });

  it('shows the overlays again once the zoom is back at the fitted size, and allows swiping again', async () => {
    await openOne();
    const first = { id: 1, x: 100, y: 300 };
    const second = { id: 2, x: 250, y: 300 };
    await act(async () => touches('multi-touch', TouchEventType.TOUCHES_DOWN, [first], [first]));
    await act(async () => touches('multi-touch', TouchEventType.TOUCHES_DOWN, [second], [first, second]));
    expect(swipeEnabled()).toBe(false);
    await act(async () => pinchTo(2));
    expect(topBar()).toBeNull();
    // The zoom change allows swiping again, as a lifted finger would.
    expect(swipeEnabled()).toBe(true);
    // Pinched below the fitted size, the photo springs back to it.
    await act(async () => pinchTo(0.3));
    expect(topBar()).not.toBeNull();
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
