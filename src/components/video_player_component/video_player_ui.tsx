import type { ReactElement } from 'react';

import type { BaseVideoPlayerController } from './base_video_player_controller';

/** The look of the player's controls, drawn for one video controller. */
export abstract class VideoPlayerUI {
  constructor(readonly videoController: BaseVideoPlayerController) {}

  /** The button that leaves (or enters) full screen; a tap runs `onPressed`. */
  abstract fullScreen(onPressed: () => void): ReactElement;
  abstract playButton(): ReactElement;
  abstract pauseButton(): ReactElement;
  /** The mute toggle. */
  abstract setVolume(): ReactElement;
  /** A time label. */
  abstract counter(minutes: number, seconds: number): ReactElement;
  /**
   * The position slider over 0 … `max` (milliseconds): it shows `releasedValue` when there is
   * one, else `value` kept inside the range; `onChange` while dragged, `onChangeEnd` on release.
   */
  abstract sliderVideo(
    max: number,
    releasedValue: number | null,
    value: number,
    onChange: (value: number) => void,
    onChangeEnd: (value: number) => void,
  ): ReactElement;
}
