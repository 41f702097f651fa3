import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player reports of its source at one moment. Durations are in milliseconds. */
export type VideoPlayerValue = Readonly<{
  /** The source's length; 0 until it is known. */
  duration: number;
  /** The playback position. */
  position: number;
  isPlaying: boolean;
  /** Playback waits for data. */
  isBuffering: boolean;
  /** Width ÷ height of the video track; null while unknown or when the source has no picture. */
  aspectRatio: number | null;
  /** 0 (silent) to 1. */
  volume: number;
}>;

export const initialVideoPlayerValue: VideoPlayerValue = Object.freeze({
  duration: 0,
  position: 0,
  isPlaying: false,
  isBuffering: false,
  aspectRatio: null,
  volume: 1,
});

/** The platform player of one network source. */
export type VideoPlayer = {
  /** The current value; a new object whenever it changes. */
  readonly value: VideoPlayerValue;
  /**
   * Loads the source; completes when it is ready to play. Fails with the player's error for a
   * bad address, no network or an unsupported format, or when the source is not ready after a
   * bounded wait. Asked again, it answers the same wait.
   */
  initialize(): Promise<void>;
  /** Starts playback; nothing before the source is initialised. */
  play(): void;
  pause(): void;
  /** Moves to `position` (milliseconds); completes when the position has moved there. */
  seekTo(position: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): void;
  /** Stops and frees the player; it is not used again. */
  release(): Promise<void>;
  /** Calls `listener` after every change of `value`; returns the function that stops it. */
  addListener(listener: () => void): () => void;
};

export type VideoSurfaceProps = {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the picture (the browser's video element). */
  accessibilityLabel?: string;
};

export type VideoPlayerPlatform = {
  /** A player for the media at the network address `src`; nothing is loaded yet. */
  network(src: string): VideoPlayer;
  /** Draws a player's picture, fitted inside the view at the video's own aspect ratio. */
  Surface: ComponentType<VideoSurfaceProps>;
};
