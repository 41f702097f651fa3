/*
 * Drives the network video player through a scripted library player, with no real video or native
 * code. A test sets the scripted player's fields and then emits an event, in that order, because
 * the adapter builds its value from the fields at the moment an event arrives. The library player
 * exists only after `initialize` has run past the library load, so tests call `initialize`, then
 * `flush`, and only then `expo()`.
 */
import type { VideoPlayerEvents, VideoSource } from 'expo-video';

import { ExpoNetworkVideoPlayer, type ExpoPlayerLike, type ExpoVideoLibrary } from './expo_video_player';

type Listener = (...args: never[]) => void;

/** A stand-in for expo-video's player: its fields are set by the test, its events sent by `emit`. */
class StandInPlayer implements ExpoPlayerLike {
  playing = false;
  duration = 0;
  volume = 1;
  status: ExpoPlayerLike['status'] = 'loading';
  videoTrack: ExpoPlayerLike['videoTrack'] = null;
  timeUpdateEventInterval = 0;
  released = false;
  calls: string[] = [];
  /** Where a seek lands: at once unless the test holds it. */
  holdSeeks = false;
  private _time = 0;
  private readonly _listeners = new Map<string, Set<Listener>>();
  private _readWaiters: { left: number; resolve: () => void }[] = [];

  constructor(readonly source: VideoSource) {}

  get currentTime() {
    // Each read counts down the waiters: `reads(3)` goes 3, 2, 1, 0 and resolves on the third read
    // after it was called. Finished waiters are then dropped.
    for (const waiter of this._readWaiters) if (--waiter.left === 0) waiter.resolve();
    this._readWaiters = this._readWaiters.filter((waiter) => waiter.left > 0);
    return this._time;
  }
  /** Resolves once the position has been read `count` more times. */
  reads(count: number): Promise<void> {
    return new Promise((resolve) => this._readWaiters.push({ left: count, resolve }));
  }
  set currentTime(seconds: number) {
    // The request is recorded even while seeks are held, so a test can see what was asked for
    // although the position stays put.
    this.calls.push(`currentTime ${seconds}`);
    if (!this.holdSeeks) this._time = seconds;
  }
  moveTo(seconds: number) {
    // Changes the position without recording a seek, as playback or a late arrival would.
    this._time = seconds;
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  release() {
    this.released = true;
  }
  addListener<E extends keyof VideoPlayerEvents>(event: E, listener: VideoPlayerEvents[E]) {
    const set = this._listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this._listeners.set(event, set);
    return { remove: () => void set.delete(listener as Listener) };
  }
  emit<E extends keyof VideoPlayerEvents>(event: E, ...payload: Parameters<VideoPlayerEvents[E]>) {
    // Goes over a copy because a listener may remove itself while it is called, as the
    // initialisation's status listener does once it finishes.
    for (const listener of [...(this._listeners.get(event) ?? [])]) (listener as (...args: unknown[]) => void)(...payload);
  }
  listenerCount() {
    return [...this._listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

function setUp(options = {}) {
  const made: StandInPlayer[] = [];
  let loads = 0;
  const library: ExpoVideoLibrary<StandInPlayer> = {
    createVideoPlayer: (source) => {
      const player = new StandInPlayer(source);
      made.push(player);
      return player;
    },
    VideoView: () => null,
  };
  const player = new ExpoNetworkVideoPlayer('https://agency.test/a.mp4', async () => (loads++, library), options);
  const changes: unknown[] = [];
  // Stores the value as it was at each notification; the adapter replaces its value object instead
  // of changing it, so earlier entries keep their contents.
  player.addListener(() => changes.push(player.value));
  const library_ = () => {
    const [only] = made;
    if (!only) throw new Error('no library player yet');
    return only;
  };
  return { player, made, loads: () => loads, changes, expo: library_ };
}

/**
 * An immediate runs after the pending promise callbacks, which lets the adapter load the library
 * and reach its wait for the source.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ExpoNetworkVideoPlayer', () => {
  it('loads nothing until initialised, then completes once the source is ready to play', async () => {
    const { player, made, loads, expo } = setUp();
    await flush();
    expect([loads(), made.length]).toEqual([0, 0]);

    let ready = false;
    const first = player.initialize().then(() => (ready = true));
    // A second call during the first must share its promise; otherwise a second library player
    // would be made.
    const again = player.initialize();
    await flush();
    expect(made).toHaveLength(1);
    expect(expo().source).toEqual({ uri: 'https://agency.test/a.mp4' });
    expect(expo().timeUpdateEventInterval).toBe(0.5);
    expo().emit('statusChange', { status: 'loading' });
    await flush();
    expect(ready).toBe(false);

    // The fields are set before the event, since the adapter reads them then: 62.5 s becomes
    // 62,500 ms.
    Object.assign(expo(), { duration: 62.5, status: 'readyToPlay' });
    expo().videoTrack = { size: { width: 320, height: 240 } } as ExpoPlayerLike['videoTrack'];
    expo().emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
    await first;
    await again;
    expect(player.value).toMatchObject({ duration: 62_500, position: 0, aspectRatio: 320 / 240, isBuffering: false });
  });

  it.each([
    ['a format error', { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' }, 'MEDIA_ERR_SRC_NOT_SUPPORTED'],
    ['an error without text', { message: '' }, 'The video could not be loaded'],
  ])('fails with the player error on %s', async (_, error, message) => {
    const { player, expo } = setUp();
    const init = player.initialize();
    await flush();
    // The error travels in the event's payload alone; an empty message falls back to the general
    // text.
    expo().emit('statusChange', { status: 'error', error });
    await expect(init).rejects.toThrow(message);
  });

  it('fails when the source is not ready within the bound', async () => {
    jest.useFakeTimers();
    try {
      const { player } = setUp();
      const init = player.initialize();
      // The rejection is caught before the clock moves, so it has a handler when the timer fires.
      const outcome = init.catch((error: Error) => error.message);
      // The two steps add up to 20,000 ms, the default bound, as no option is given.
      await jest.advanceTimersByTimeAsync(19_999);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('The video was not ready to play after 20 s');
    } finally {
      jest.useRealTimers();
    }
  });

  it('notifies on every change of its value and only then', async () => {
    const { player, changes, expo } = setUp();
    const init = player.initialize();
    await flush();
    Object.assign(expo(), { duration: 4, status: 'readyToPlay' });
    expo().emit('statusChange', { status: 'readyToPlay' });
    await init;
    // Notifications from the initialisation are left out of the comparison below.
    const before = changes.length;
    const tick = () => expo().emit('timeUpdate', { currentTime: expo().currentTime, currentLiveTimestamp: null, currentOffsetFromLive: null, bufferedPosition: 0 });
    tick();
    expo().moveTo(0.5);
    tick();
    tick();
    Object.assign(expo(), { playing: true });
    expo().emit('playingChange', { isPlaying: true });
    Object.assign(expo(), { status: 'loading' });
    expo().emit('statusChange', { status: 'loading' });
    player.setVolume(0);
    // Six steps give four notifications: the first tick finds the position still at 0 and the
    // third finds it still at 500, so neither changes the value. The volume change notifies
    // without a library event.
    expect(changes.slice(before)).toEqual([
      expect.objectContaining({ position: 500, isPlaying: false }),
      expect.objectContaining({ position: 500, isPlaying: true, isBuffering: false }),
      expect.objectContaining({ isBuffering: true, volume: 1 }),
      expect.objectContaining({ volume: 0 }),
    ]);
    expect(expo().volume).toBe(0);
  });

  it('completes a seek once the position has arrived, within the source, and fails after its bound', async () => {
    const { player, expo } = setUp({ seekTimeoutMs: 200 });
    const init = player.initialize();
    await flush();
    Object.assign(expo(), { duration: 4, status: 'readyToPlay' });
    expo().emit('statusChange', { status: 'readyToPlay' });
    await init;

    // With a 4 s source, 9,000 ms is cut to 4,000 and arrives at once.
    await player.seekTo(9_000);
    expect(player.value.position).toBe(4_000);
    expo().holdSeeks = true;
    let done = false;
    const seek = player.seekTo(1_000).then(() => (done = true));
    // The seek looks at the position again and again, and waits on while it has not arrived.
    await expo().reads(3);
    await flush();
    expect(done).toBe(false);
    expo().moveTo(1);
    await seek;
    expect(player.value.position).toBe(1_000);
    // The target -5 is raised to 0, but the held position stays at 1,000 ms, outside the 250 ms
    // tolerance, until the bound passes.
    await expect(player.seekTo(-5)).rejects.toThrow('The seek to 0 ms did not complete');
    expect(expo().calls.filter((call) => call.startsWith('currentTime'))).toEqual(['currentTime 4', 'currentTime 1', 'currentTime 0']);
  });

  it('on release stops playback and the position updates, frees the player, and fails a waiting initialisation', async () => {
    const { player, changes, expo } = setUp();
    const init = player.initialize();
    await flush();
    // Taken while the initialisation still waits, so that any notification caused by the release
    // or after it would show.
    const count = changes.length;
    await player.release();
    await expect(init).rejects.toThrow('The video player was released');
    expect(expo().calls).toContain('pause');
    expect(expo().timeUpdateEventInterval).toBe(0);
    expect(expo().released).toBe(true);
    // Covers the initialisation's own status listener as well as the watched events.
    expect(expo().listenerCount()).toBe(0);
    expo().emit('playingChange', { isPlaying: true });
    expect(changes).toHaveLength(count);
    // A call after release must not reach the freed library player.
    player.play();
    expect(expo().calls).not.toContain('play');
  });
});
