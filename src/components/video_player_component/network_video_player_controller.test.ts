/*
 * Exercises the network controller against fake platform services and checks how it drives its
 * player and the wake lock. The tests call play, pause, seekTo and dispose, then read the outcome
 * from the calls the fakes recorded and the holds still open. Where timing matters, an
 * initialisation or a seek stays open until the test finishes it, which shows what the controller
 * does before that moment and what it does after.
 */
import { fakeDebugLog } from '../../platform/debug_log/fake';
import { fakeVideoPlayerPlatform, type FakeVideoOptions, type FakeVideoPlayer } from '../../platform/video_player/fake';
import { fakeWakeLock } from '../../platform/wake_lock/fake';
import { NetworkVideoPlayerController } from './network_video_player_controller';

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets a chain
 * advance as far as it can by itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(options: FakeVideoOptions = {}) {
  const platform = { videoPlayer: fakeVideoPlayerPlatform(options), wakeLock: fakeWakeLock(), debugLog: fakeDebugLog() };
  const controller = new NetworkVideoPlayerController('https://agency.test/a.mp4', platform);
  // The controller's constructor asks the platform for its player, so the list can be read only
  // once the controller exists.
  const [player] = platform.videoPlayer.players as [FakeVideoPlayer];
  return { controller, player, ...platform };
}

/** Tracks whether a promise has settled yet. */
function track(promise: Promise<unknown>) {
  const state = { settled: false, error: undefined as unknown };
  // Handling the rejection here records the error and keeps a failed promise from surfacing as an
  // unhandled rejection.
  promise.then(
    () => (state.settled = true),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

describe('NetworkVideoPlayerController', () => {
  it('makes its player for the address, uninitialised and not full screen or muted', () => {
    const { controller, player } = setUp();
    expect(player.src).toBe('https://agency.test/a.mp4');
    expect(player.calls).toEqual([]);
    expect([controller.isInitialized, controller.isMuted, controller.isFullScreen]).toEqual([false, false, false]);
  });

  it('initialises on the first play, then plays, and completes when both are done', async () => {
    const { controller, player, wakeLock } = setUp();
    const play = track(controller.play());
    await flush();
    expect(player.calls).toEqual(['initialize']);
    expect(play.settled).toBe(false);
    // The hold is taken while initialisation is still open, before the player has been told to
    // play.
    expect(wakeLock.held.size).toBe(1);

    player.finishInit({ value: { duration: 4_000 } });
    await flush();
    expect(play).toEqual({ settled: true, error: undefined });
    expect(player.calls).toEqual(['initialize', 'play']);
    expect(controller.isInitialized).toBe(true);
  });

  it('fails the play that started a failed initialisation and stays uninitialised', async () => {
    const { controller, player } = setUp();
    const play = controller.play();
    player.finishInit({ error: new Error('MEDIA_ERR_SRC_NOT_SUPPORTED') });
    await expect(play).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(controller.isInitialized).toBe(false);
    expect(player.calls).toEqual(['initialize']);
  });

  describe.each([
    ['not at the end', 1_500],
    ['at the end', 4_000],
  ])('%s', (where, position) => {
    // Yields a player already initialised and paused at the row's position; with manualSeeks, a
    // later seek stays open until finishSeek.
    async function ready() {
      const set = setUp({ readyWith: { duration: 4_000 }, manualSeeks: true });
      await set.controller.play();
      set.controller.pause();
      set.player.report({ position });
      // Drops the calls made by the preparation, so the assertions list only what the test itself
      // causes.
      set.player.calls.length = 0;
      return set;
    }
    const atEnd = where === 'at the end';

    it(atEnd ? 'play seeks to zero, then plays, completing at once' : 'play plays, completing at once', async () => {
      const { controller, player, wakeLock } = await ready();
      const play = track(controller.play());
      await flush();
      // At the end, play settles although its seek to zero is still open; the player starts only
      // after finishSeek.
      expect(play.settled).toBe(true);
      expect(wakeLock.held.size).toBe(1);
      if (!atEnd) {
        expect(player.calls).toEqual(['play']);
        return;
      }
      expect(player.calls).toEqual(['seekTo 0']);
      player.finishSeek();
      await flush();
      expect(player.calls).toEqual(['seekTo 0', 'play']);
      expect(player.value).toMatchObject({ position: 0, isPlaying: true });
    });

    it(atEnd ? 'seekTo completes at once and pauses after the seek' : 'seekTo waits for the seek and keeps playing', async () => {
      const { controller, player, wakeLock } = await ready();
      await controller.play();
      // At 4000 of 4000 this play has begun with a seek to zero; finishing it lets the player
      // start before the calls are cleared.
      if (atEnd) {
        player.finishSeek();
        await flush();
      }
      player.calls.length = 0;
      // The finished rewind left the position at 0, so it is set again for the seek to begin from
      // the row's position.
      player.report({ position });
      const seek = track(controller.seekTo(2_000.7));
      await flush();
      // With the seek still open, seekTo has settled at the end (4000) but is still pending at
      // 1500.
      expect(seek.settled).toBe(atEnd);
      player.finishSeek();
      await flush();
      expect(seek.settled).toBe(true);
      expect(player.calls).toEqual(atEnd ? ['seekTo 2000.7', 'pause'] : ['seekTo 2000.7']);
      expect(wakeLock.held.size).toBe(atEnd ? 0 : 1);
    });
  });

  it('keeps the screen on while playing only: play holds it, pause and dispose let it go', async () => {
    const { controller, player, wakeLock } = setUp({ readyWith: { duration: 4_000 } });
    await controller.play();
    const [tag] = wakeLock.held;
    await controller.seekTo(1_000);
    controller.pause();
    await controller.seekTo(2_000);
    await controller.play();
    await controller.dispose();
    // The two seeks, one while playing and one while paused, add no entry; play, pause, play and
    // dispose make the four, all under one tag.
    expect(wakeLock.calls).toEqual([`on ${tag}`, `off ${tag}`, `on ${tag}`, `off ${tag}`]);
    expect(player.released).toBe(true);
  });

  it('gives each controller its own hold on the screen', async () => {
    // Both controllers share this wake lock, so pausing the first must leave exactly the second's
    // hold.
    const platform = { videoPlayer: fakeVideoPlayerPlatform({ readyWith: { duration: 1 } }), wakeLock: fakeWakeLock(), debugLog: fakeDebugLog() };
    const first = new NetworkVideoPlayerController('a', platform);
    const second = new NetworkVideoPlayerController('b', platform);
    await first.play();
    await second.play();
    first.pause();
    expect(platform.wakeLock.held.size).toBe(1);
    await second.dispose();
    expect(platform.wakeLock.held.size).toBe(0);
  });
});
