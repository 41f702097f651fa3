/*
 * Drives the full-screen video page through the app against a fake player, from opening to
 * release. A shared opener starts the app, pushes the page and returns with the player's
 * initialisation still pending, so each test chooses whether the source becomes ready or fails.
 * From there the tests press controls or feed in player reports, then compare what is on screen
 * with the calls the fake recorded. The second group covers how the slider's shown value follows
 * drags, seeks and reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { builtInDesign } from '../built_in_design';
import { homeModule } from '../../../catalogue/catalogue';
import type { FakeVideoPlayer } from '../../../platform/video_player/fake';
import { openApp, settle } from '../../../test/render_with_runtime';
import { playerTexts } from '../../video_player_component/my_video_player_ui';
import { openSingleVideoPlayer } from './open_single_video_player';
import { overlayTexts } from './single_video_player';

const src = 'https://agency.test/media/a.mp4';

async function openPlayer() {
  const app = await openApp();
  const outcome = { closed: false };
  await act(async () => {
    // The promise is not awaited here, since the tests need the page open while they run; its
    // completion sets the flag that the closing tests read.
    void openSingleVideoPlayer(app.pageStack, {
      src,
      type: 'network',
      design: builtInDesign(),
      placeholder: <View testID="placeholder" />,
      width: 360,
      height: 300,
    }).then(() => (outcome.closed = true));
  });
  await settle();
  // The newest player is the one this page created. The cast gives access to the fake's own
  // controls, such as finishing the initialisation or reporting a position.
  const player = app.platform.videoPlayer.players.at(-1) as FakeVideoPlayer;
  /** Ends the initialisation with a source of `duration` milliseconds. */
  const ready = async (duration = 3_725_000) => {
    await act(async () => player.finishInit({ value: { duration } }));
    // Lets the work that follows initialisation run, so a test sees the play call and the overlay
    // as soon as this returns.
    await settle();
  };
  return { ...app, player, outcome, ready };
}

const button = (name: string) => screen.getByRole('button', { name });
const slider = () => screen.getByLabelText(playerTexts.position);
const shownValue = () => slider().props['aria-valuenow'] as number;

describe('SingleVideoPlayer', () => {
  it('starts the source at once and shows the placeholder and the loader until it is ready', async () => {
    const { player, platform } = await openPlayer();
    expect(player.src).toBe(src);
    expect(player.calls).toEqual(['initialize']);
    // The wake lock is taken while the source is still loading, before any play call.
    expect(platform.wakeLock.held.size).toBe(1);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The box spans the window's width, not the 360 passed in, while its height is the 300 passed
    // in.
    expect(screen.getByTestId('placeholder').parent?.parent).toHaveStyle({ width: Dimensions.get('window').width, height: 300 });
    expect(screen.getByRole('progressbar').parent?.parent).toHaveStyle({ top: 198, right: 120, width: 120, height: 40 });
    expect(screen.queryByLabelText(playerTexts.position)).toBeNull();
  });

  it('makes its box as high as the screen in landscape, the loader keeping its place from width and height', async () => {
    const portrait = Dimensions.get('window');
    const landscape = { width: 800, height: 400, scale: 1, fontScale: 1 };
    try {
      await act(async () => Dimensions.set({ window: landscape, screen: landscape }));
      await openPlayer();
      expect(screen.getByTestId('placeholder').parent?.parent).toHaveStyle({ width: 800, height: 400 });
      // Same figures as in portrait although the window is now 800 by 400, so the loader follows
      // the passed 360 by 300.
      expect(screen.getByRole('progressbar').parent?.parent).toHaveStyle({ top: 198, right: 120, width: 120 });
    } finally {
      // The dimensions are global to the test run: without this, a failure here would leave the
      // later tests in landscape.
      await act(async () => Dimensions.set({ window: portrait, screen: portrait }));
    }
  });

  it('then plays the video with the overlay: slider, 00:00 and 62:05, mute, pause and full screen', async () => {
    const { player, ready } = await openPlayer();
    await ready();
    expect(player.calls).toEqual(['initialize', 'play']);
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('00:00')).toBeTruthy();
    // 3,725,000 ms is 3,725 s, or 62 minutes and 5 seconds; the minutes run past 59 instead of
    // turning into hours.
    expect(screen.getByText('62:05')).toBeTruthy();
    for (const name of [playerTexts.mute, playerTexts.pause, playerTexts.exitFullScreen]) expect(button(name)).toBeTruthy();

    await act(async () => player.report({ position: 75_400 }));
    expect(screen.getByText('01:15')).toBeTruthy();
    // The right-hand time is what remains: 3,725 s less 75 whole seconds is 3,650 s, or 60:50.
    // Cutting the exact remainder of 3,649.6 s down to whole seconds would give 60:49.
    expect(screen.getByText('60:50')).toBeTruthy();
    await fireEvent.press(button(playerTexts.pause));
    expect(player.calls.at(-1)).toBe('pause');
    await fireEvent.press(button(playerTexts.play));
    expect(player.calls.at(-1)).toBe('play');
  });

  it('shows the loader in the middle button while the player buffers, and a tap on it does nothing', async () => {
    const { player, ready } = await openPlayer();
    await ready();
    await act(async () => player.report({ isBuffering: true }));
    const loading = button(playerTexts.loading);
    expect(loading).toBeDisabled();
    // Counted before the press, so that any call the disabled button let through would show.
    const calls = player.calls.length;
    await fireEvent.press(loading);
    expect(player.calls).toHaveLength(calls);
    expect(screen.queryByRole('button', { name: playerTexts.pause })).toBeNull();
  });

  it('mutes and unmutes through the volume', async () => {
    const { player, ready } = await openPlayer();
    await ready();
    await fireEvent.press(button(playerTexts.mute));
    await fireEvent.press(button(playerTexts.unmute));
    expect(player.calls.slice(-2)).toEqual(['volume 0', 'volume 1']);
    expect(button(playerTexts.mute)).toBeTruthy();
  });

  it('hides the overlay on a tap on the video and shows it on the next, also while paused', async () => {
    const { ready } = await openPlayer();
    await ready();
    await fireEvent.press(button(playerTexts.pause));
    await fireEvent.press(button(overlayTexts.hide));
    expect(screen.queryByLabelText(playerTexts.position)).toBeNull();
    await fireEvent.press(button(overlayTexts.show));
    expect(slider()).toBeTruthy();
    expect(button(playerTexts.play)).toBeTruthy();
  });

  // The first way of leaving ignores the app it is handed; the second needs it to reach the
  // platform's back event.
  it.each([
    ['the full-screen button', async () => fireEvent.press(button(playerTexts.exitFullScreen))],
    [
      'the system back',
      (app: Awaited<ReturnType<typeof openPlayer>>) => act(async () => void app.platform.systemBack.press()),
    ],
  ])('closes the page and releases the player on %s', async (_, leave) => {
    const app = await openPlayer();
    await app.ready();
    await leave(app);
    await settle();
    expect(app.stack()).toEqual([homeModule.id]);
    expect(app.player.released).toBe(true);
    expect(app.platform.wakeLock.held.size).toBe(0);
    expect(app.outcome.closed).toBe(true);
  });

  it('keeps the placeholder and the loader when the source cannot be initialised, with one log line', async () => {
    const { player, platform } = await openPlayer();
    await act(async () => player.finishInit({ error: new Error('MEDIA_ERR_SRC_NOT_SUPPORTED') }));
    await settle();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Comparing the whole list also fails on a second line, so the error must be logged exactly
    // once.
    expect(platform.debugLog.lines).toEqual(['Unhandled asynchronous error: Error: MEDIA_ERR_SRC_NOT_SUPPORTED']);
  });
});

describe('the position slider', () => {
  it('seeks once on release with the value truncated to whole milliseconds, then shows the new position', async () => {
    const { player, ready } = await openPlayer();
    await ready(10_000);
    await fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value: 3_000.4 } });
    await fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value: 6_543.9 } });
    expect(shownValue()).toBe(6_543.9);
    // Dragging moves only the shown value, fraction included; the player hears nothing until
    // release.
    expect(player.calls.filter((call) => call.startsWith('seekTo'))).toEqual([]);
    await fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value: 6_543.9 } });
    await settle();
    // 6,543.9 becomes 6543, where rounding would give 6544, and two drag steps plus the release
    // make a single seek.
    expect(player.calls.filter((call) => call.startsWith('seekTo'))).toEqual(['seekTo 6543']);
    expect(shownValue()).toBe(6_543);
    // After the seek, the player's own reports move the slider again.
    await act(async () => player.report({ position: 7_000 }));
    expect(shownValue()).toBe(7_000);
  });

  it.each([
    ['above the duration', 12_000, 10_000],
    ['below zero', -40, 0],
  ])('shows a position %s inside the range', async (_, position, shown) => {
    const { player, ready } = await openPlayer();
    await ready(10_000);
    await act(async () => player.report({ position }));
    expect(shownValue()).toBe(shown);
  });
});
