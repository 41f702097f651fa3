/*
 * Stands in for the platform's video in tests: a player here is a plain object that records its
 * calls and lets the test decide when work ends. Changes of the value go through one report
 * function, which swaps in a new frozen object and then runs the listeners. A test makes a player
 * directly or through the platform object, which keeps the players it hands out. Without
 * `readyWith` the initialisation waits for `finishInit`, and with `manualSeeks` a seek waits for
 * `finishSeek`; both throw when nothing is waiting.
 */
import { View } from 'react-native';

import {
  initialVideoPlayerValue,
  type VideoPlayer,
  type VideoPlayerPlatform,
  type VideoPlayerValue,
  type VideoSurfaceProps,
} from './types';

export type FakeVideoPlayer = VideoPlayer & {
  readonly src: string;
  /** Every call, in order: "initialize", "play", "pause", "seekTo <ms>", "volume <v>", "release". */
  readonly calls: string[];
  readonly released: boolean;
  /** Changes the value as the platform would, and notifies. */
  report(change: Partial<VideoPlayerValue>): void;
  /** Ends the initialisation that is waiting: ready with `value`, or failed with `error`. */
  finishInit(outcome?: { error?: Error; value?: Partial<VideoPlayerValue> }): void;
  /** Ends the oldest seek that is waiting (with `manualSeeks`). */
  finishSeek(): void;
};

export type FakeVideoOptions = {
  /** Initialisation ends at once, ready with this value; without it, it waits for `finishInit`. */
  readyWith?: Partial<VideoPlayerValue>;
  /** Seeks wait for `finishSeek`; without it, they end at once. */
  manualSeeks?: boolean;
};

export function fakeVideoPlayer(src: string, options: FakeVideoOptions = {}): FakeVideoPlayer {
  const listeners = new Set<() => void>();
  const calls: string[] = [];
  const seeks: { position: number; done: () => void }[] = [];
  let value = initialVideoPlayerValue;
  let released = false;
  let init: Promise<void> | null = null;
  let endInit: ((outcome: { error?: Error; value?: Partial<VideoPlayerValue> }) => void) | null = null;

  const report = (change: Partial<VideoPlayerValue>) => {
    value = Object.freeze({ ...value, ...change });
    // Walks a copy, so a listener that adds or removes listeners does not change who is called in
    // this round.
    for (const listener of [...listeners]) listener();
  };
  // Clamps to the duration known when the seek is applied, not when it was asked for: with a
  // duration of 5000, 8000 becomes 5000 and -10 becomes 0. While the duration is still 0, the
  // position stays at 0.
  const applySeek = (position: number) => report({ position: Math.max(0, Math.min(position, value.duration)) });

  return {
    src,
    calls,
    get released() {
      return released;
    },
    get value() {
      return value;
    },
    initialize() {
      calls.push('initialize');
      // Kept once made, so a second call is recorded but answers the same promise and starts
      // nothing.
      init ??= new Promise<void>((resolve, reject) => {
        endInit = ({ error, value: ready }) => {
          // Cleared before the report, because a listener may call `play`, which does nothing
          // while this is set.
          endInit = null;
          if (error) {
            reject(error);
            return;
          }
          // Reported before the promise resolves, so whoever awaits it finds the ready value in
          // place.
          report(ready ?? {});
          resolve();
        };
        if (options.readyWith) endInit({ value: options.readyWith });
      });
      return init;
    },
    play() {
      calls.push('play');
      if (init && !endInit) report({ isPlaying: true });
    },
    pause() {
      calls.push('pause');
      report({ isPlaying: false });
    },
    seekTo(position) {
      calls.push(`seekTo ${position}`);
      if (!options.manualSeeks) {
        applySeek(position);
        return Promise.resolve();
      }
      return new Promise<void>((resolve) =>
        seeks.push({
          position,
          done: () => {
            applySeek(position);
            resolve();
          },
        }),
      );
    },
    setVolume(volume) {
      calls.push(`volume ${volume}`);
      report({ volume });
    },
    async release() {
      calls.push('release');
      released = true;
      // A later report still changes the value, but the listeners added before the release no
      // longer hear of it.
      listeners.clear();
    },
    addListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report,
    finishInit(outcome = {}) {
      if (!endInit) throw new Error('No initialisation is waiting');
      endInit(outcome);
    },
    finishSeek() {
      const seek = seeks.shift();
      if (!seek) throw new Error('No seek is waiting');
      seek.done();
    },
  };
}

function FakeSurface({ style }: VideoSurfaceProps) {
  return <View testID="video-surface" style={style} />;
}

export type FakeVideoPlayerPlatform = VideoPlayerPlatform & {
  /** The players made so far, oldest first. */
  readonly players: FakeVideoPlayer[];
};

export function fakeVideoPlayerPlatform(options: FakeVideoOptions = {}): FakeVideoPlayerPlatform {
  const players: FakeVideoPlayer[] = [];
  return {
    players,
    network(src) {
      const player = fakeVideoPlayer(src, options);
      players.push(player);
      return player;
    },
    Surface: FakeSurface,
  };
}
