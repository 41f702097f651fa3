import { useSyncExternalStore, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoPlayer as ExpoPlayer, VideoPlayerEvents, VideoSource } from 'expo-video';

import {
  initialVideoPlayerValue,
  type VideoPlayer,
  type VideoPlayerPlatform,
  type VideoPlayerValue,
  type VideoSurfaceProps,
} from './types';

/** The part of expo-video's player that the adapter drives. */
export type ExpoPlayerLike = Pick<
  ExpoPlayer,
  | 'playing'
  | 'currentTime'
  | 'duration'
  | 'volume'
  | 'status'
  | 'videoTrack'
  | 'timeUpdateEventInterval'
  | 'play'
  | 'pause'
  | 'release'
  | 'addListener'
>;

export type ExpoVideoViewProps<P> = {
  player: P;
  style?: StyleProp<ViewStyle>;
  nativeControls?: boolean;
  contentFit?: 'contain';
  playsInline?: boolean;
  accessibilityLabel?: string;
};

/** What the adapter takes from expo-video: the player factory and its view. */
export type ExpoVideoLibrary<P extends ExpoPlayerLike> = {
  createVideoPlayer(source: VideoSource): P;
  VideoView: ComponentType<ExpoVideoViewProps<P>>;
};

export type ExpoVideoOptions = {
  /**
   * How long `initialize` waits for the source to become ready before it fails: 20 seconds.
   * A source that never answers (a server that holds the request open) would otherwise leave
   * the player loading for good, as expo-video reports no error for it.
   */
  initTimeoutMs?: number;
  /** How long `seekTo` waits for the position to arrive: 10 seconds. */
  seekTimeoutMs?: number;
};

const defaultInitTimeoutMs = 20_000;
const defaultSeekTimeoutMs = 10_000;
/** How often a seek looks whether the position has arrived. */
const seekPollMs = 20;
/** A position this close to the target (milliseconds) counts as arrived. */
const seekToleranceMs = 250;
/** The interval of the position updates while playing, in seconds. */
const timeUpdateSeconds = 0.5;

const watchedEvents = [
  'statusChange',
  'playingChange',
  'timeUpdate',
  'playToEnd',
  'sourceLoad',
  'videoTrackChange',
  'volumeChange',
] as const satisfies readonly (keyof VideoPlayerEvents)[];

function milliseconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

function sameValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (
    a.duration === b.duration &&
    a.position === b.position &&
    a.isPlaying === b.isPlaying &&
    a.isBuffering === b.isBuffering &&
    a.aspectRatio === b.aspectRatio &&
    a.volume === b.volume
  );
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A network source played by expo-video. The library player is made only when the source is
 * initialised, so that a player that is never started loads nothing; expo-video plays only
 * into a mounted view, so `Surface` must be shown while it initialises.
 */
export class ExpoNetworkVideoPlayer<P extends ExpoPlayerLike> implements VideoPlayer {
  private _player: P | null = null;
  private _released = false;
  private _initializing: Promise<void> | null = null;
  private _value: VideoPlayerValue = initialVideoPlayerValue;
  private readonly _listeners = new Set<() => void>();
  private readonly _surfaceListeners = new Set<() => void>();
  private readonly _subscriptions: { remove(): void }[] = [];
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _volume = 1;

  constructor(
    readonly src: string,
    private readonly _loadLibrary: () => Promise<ExpoVideoLibrary<P>>,
    private readonly _options: ExpoVideoOptions = {},
  ) {}

  get value(): VideoPlayerValue {
    return this._value;
  }

  private _surface: { VideoView: ExpoVideoLibrary<P>['VideoView']; player: P } | null = null;

  /** The view and library player the surface draws, while there is one. */
  get surface(): { VideoView: ExpoVideoLibrary<P>['VideoView']; player: P } | null {
    return this._surface;
  }

  addSurfaceListener(listener: () => void): () => void {
    this._surfaceListeners.add(listener);
    return () => void this._surfaceListeners.delete(listener);
  }

  initialize(): Promise<void> {
    this._initializing ??= this._initialize();
    return this._initializing;
  }

  private async _initialize(): Promise<void> {
    const library = await this._loadLibrary();
    if (this._released) throw new Error('The video player was released');
    const player = library.createVideoPlayer({ uri: this.src });
    player.timeUpdateEventInterval = timeUpdateSeconds;
    player.volume = this._volume;
    this._player = player;
    this._surface = { VideoView: library.VideoView, player };
    for (const event of watchedEvents) this._subscriptions.push(player.addListener(event, () => this._update()));
    for (const listener of [...this._surfaceListeners]) listener();

    const timeoutMs = this._options.initTimeoutMs ?? defaultInitTimeoutMs;
    await new Promise<void>((resolve, reject) => {
      const finish = (error?: Error) => {
        subscription.remove();
        this._clearTimer(timer);
        if (error) reject(error);
        else resolve();
      };
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') finish();
        else if (status === 'error') finish(new Error(error?.message || 'The video could not be loaded'));
      });
      const timer = this._setTimer(
        () => finish(new Error(`The video was not ready to play after ${timeoutMs / 1000} s`)),
        timeoutMs,
      );
      this._rejectOnRelease = () => finish(new Error('The video player was released'));
      if (player.status === 'readyToPlay') finish();
      else if (player.status === 'error') finish(new Error('The video could not be loaded'));
    });
    this._rejectOnRelease = null;
    this._update();
  }

  private _rejectOnRelease: (() => void) | null = null;

  play(): void {
    if (!this._released) this._player?.play();
  }

  pause(): void {
    if (!this._released) this._player?.pause();
  }

  async seekTo(position: number): Promise<void> {
    const player = this._player;
    if (!player || this._released) throw new Error('The video player is not initialised');
    const duration = milliseconds(player.duration);
    const target = Math.max(0, duration > 0 ? Math.min(position, duration) : position);
    player.currentTime = target / 1000;
    const deadline = Date.now() + (this._options.seekTimeoutMs ?? defaultSeekTimeoutMs);
    while (Math.abs(milliseconds(player.currentTime) - target) > seekToleranceMs) {
      if (this._released) return;
      if (Date.now() > deadline) throw new Error(`The seek to ${Math.round(target)} ms did not complete`);
      await delay(seekPollMs);
    }
    this._update();
  }

  setVolume(volume: number): void {
    this._volume = Math.min(1, Math.max(0, volume));
    if (this._player && !this._released) this._player.volume = this._volume;
    this._update();
  }

  async release(): Promise<void> {
    if (this._released) return;
    this._released = true;
    this._rejectOnRelease?.();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const subscription of this._subscriptions.splice(0)) subscription.remove();
    this._listeners.clear();
    const player = this._player;
    this._surface = null;
    for (const listener of [...this._surfaceListeners]) listener();
    this._surfaceListeners.clear();
    if (!player) return;
    player.pause();
    // The web player's position updates run on an interval of their own until it is set to 0.
    player.timeUpdateEventInterval = 0;
    player.release();
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  private _update(): void {
    const player = this._player;
    if (!player || this._released) return;
    const size = player.videoTrack?.size;
    const next: VideoPlayerValue = {
      duration: milliseconds(player.duration),
      position: milliseconds(player.currentTime),
      isPlaying: player.playing,
      isBuffering: player.status === 'loading',
      aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : null,
      volume: this._volume,
    };
    if (sameValue(next, this._value)) return;
    this._value = Object.freeze(next);
    for (const listener of [...this._listeners]) listener();
  }

  private _setTimer(callback: () => void, ms: number) {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      callback();
    }, ms);
    this._timers.add(timer);
    return timer;
  }

  private _clearTimer(timer: ReturnType<typeof setTimeout>) {
    clearTimeout(timer);
    this._timers.delete(timer);
  }
}

/** Draws the picture of a player made by the same platform; an empty view for any other. */
function ExpoVideoSurface({ player, style, accessibilityLabel }: VideoSurfaceProps) {
  const expo = player instanceof ExpoNetworkVideoPlayer ? player : null;
  const surface = useSyncExternalStore(
    (changed) => expo?.addSurfaceListener(changed) ?? (() => undefined),
    () => expo?.surface ?? null,
  );
  if (!surface) return <View style={style} />;
  const { VideoView, player: expoPlayer } = surface;
  return (
    <VideoView
      player={expoPlayer}
      style={style}
      nativeControls={false}
      contentFit="contain"
      playsInline
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/** The video platform on expo-video, loaded by `loadLibrary` when the first source initialises. */
export function createExpoVideoPlatform<P extends ExpoPlayerLike>(
  loadLibrary: () => Promise<ExpoVideoLibrary<P>>,
  options: ExpoVideoOptions = {},
): VideoPlayerPlatform {
  return {
    network: (src) => new ExpoNetworkVideoPlayer(src, loadLibrary, options),
    Surface: ExpoVideoSurface,
  };
}
