import { unawaited } from '../../platform/debug_log';
import type { DebugLog } from '../../platform/debug_log/types';
import type { VideoPlayer } from '../../platform/video_player/types';
import type { WakeLock } from '../../platform/wake_lock/types';

/** The platform parts a video controller works with. */
export type VideoControllerPlatform = { wakeLock: WakeLock; debugLog: DebugLog };

let nextTag = 1;

/**
 * Wraps the platform player of one source with the rules the player page relies on: the first
 * `play` initialises the source, `play` at the end starts again from the beginning, a seek at
 * the end leaves playback paused, and the screen stays on while playing.
 */
export abstract class BaseVideoPlayerController {
  private _controller: VideoPlayer | null = null;
  /** The player page counts as full screen; selects the full-screen button's icon. */
  isFullScreen = false;
  /** The volume button has muted the sound. */
  isMuted = false;
  /** The platform player has finished initialising the source. */
  isInitialized = false;

  /** This controller's own hold on the screen. */
  private readonly _wakeTag = `video-player-${nextTag++}`;
  private readonly _changeListeners = new Set<() => void>();

  protected constructor(protected readonly platform: VideoControllerPlatform) {}

  /** The platform player that decodes and renders the source; set by the concrete controller. */
  get controller(): VideoPlayer {
    if (!this._controller) throw new Error('The video controller has no player yet');
    return this._controller;
  }

  protected set controller(player: VideoPlayer) {
    this._controller = player;
  }

  /** Playback of the initialised source counts as at the end when the position has reached the duration. */
  get isAtEnd(): boolean {
    const { position, duration } = this.controller.value;
    return this.isInitialized && position >= duration;
  }

  async init(): Promise<void> {
    await this.controller.initialize();
    this.isInitialized = true;
    this.changed();
  }

  /**
   * Keeps the screen on and plays. Initialised: at the end it seeks to zero first; completes
   * without waiting. Not initialised: initialises, then plays, and completes when both are done.
   */
  async play(): Promise<void> {
    this.platform.wakeLock.keepScreenOn(this._wakeTag);
    if (this.isInitialized) {
      if (this.isAtEnd) {
        unawaited(
          this.controller.seekTo(0).then(() => this.controller.play()),
          this.platform.debugLog,
        );
      } else {
        this.controller.play();
      }
      return;
    }
    await this.init();
    this.controller.play();
  }

  pause(): void {
    this.controller.pause();
    this.platform.wakeLock.allowScreenOff(this._wakeTag);
  }

  /**
   * Moves to `position` (milliseconds, fractions allowed). At the end it pauses once the seek
   * is done, so the screen may turn off, and completes at once; otherwise it waits for the seek.
   */
  async seekTo(position: number): Promise<void> {
    if (this.isAtEnd) {
      unawaited(
        this.controller.seekTo(position).then(() => this.pause()),
        this.platform.debugLog,
      );
      return;
    }
    await this.controller.seekTo(position);
  }

  async dispose(): Promise<void> {
    this.platform.wakeLock.allowScreenOff(this._wakeTag);
    this._changeListeners.clear();
    await this.controller.release();
  }

  /**
   * Calls `listener` on every change of the platform player's value and of the flags kept
   * here; returns the function that stops it.
   */
  addListener(listener: () => void): () => void {
    this._changeListeners.add(listener);
    const stopPlayer = this.controller.addListener(listener);
    return () => {
      this._changeListeners.delete(listener);
      stopPlayer();
    };
  }

  /** Tells the listeners that a flag kept here changed. */
  protected changed(): void {
    for (const listener of [...this._changeListeners]) listener();
  }

  /** Sets `isFullScreen`, as the player page does while it is shown. */
  setFullScreen(fullScreen: boolean): void {
    this.isFullScreen = fullScreen;
    this.changed();
  }

  /** Sets `isMuted` and the platform player's volume to match (0 muted, 1 not). */
  setMuted(muted: boolean): void {
    this.isMuted = muted;
    this.controller.setVolume(muted ? 0 : 1);
    this.changed();
  }
}
