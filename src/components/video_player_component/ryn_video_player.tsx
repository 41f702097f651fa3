import { useEffect, useState, type ReactElement } from 'react';

import { BlocSubject } from '../../core/bloc_man/bloc_subject';
import { unawaited } from '../../platform/debug_log';
import type { DebugLog } from '../../platform/debug_log/types';
import type { BaseVideoPlayerController } from './base_video_player_controller';
import { MinutesSeconds } from './minutes_seconds';
import type { VideoPlayerUI } from './video_player_ui';

/** How often the position slider redraws by itself, in milliseconds. */
const sliderTickMs = 10;

type PositionSliderProps = {
  ui: VideoPlayerUI;
  videoController: BaseVideoPlayerController;
  debugLog: DebugLog;
  /** The duration and position (milliseconds) when the page was last built. */
  duration: number;
  position: number;
};

/**
 * The position slider. It keeps the value being dragged, and after a release the released
 * value, which it shows until the player reports the position the seek produced. It redraws
 * with the latest drag value on every drag step and on its own tick; both are its own state,
 * so only the slider redraws, and a tick that finds nothing new draws nothing.
 */
function PositionSlider({ ui, videoController, debugLog, duration, position }: PositionSliderProps) {
  // The drag value's latest-value channel, read by the tick.
  const [drag] = useState(() => new BlocSubject<number | null>(null));
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [released, setReleased] = useState<{ value: number; atPosition: number } | null>(null);
  useEffect(() => {
    const timer = setInterval(() => setDragValue(drag.value), sliderTickMs);
    return () => clearInterval(timer);
  }, [drag]);

  const value = dragValue ?? Math.trunc(position);
  const max = Math.trunc(duration);
  // The page rebuilt with a new position after the seek: a fresh slider shows it.
  const releasedValue = released !== null && released.atPosition === position ? released.value : null;
  return ui.sliderVideo(
    max,
    releasedValue,
    value,
    (next) => {
      drag.add(next);
      setDragValue(next);
    },
    (end) => {
      unawaited(videoController.seekTo(Math.trunc(end)), debugLog);
      setReleased({ value: end, atPosition: position });
      drag.add(null);
      setDragValue(null);
    },
  );
}

/** The player's controls: a facade over the video controller and its look. */
export class RynVideoPlayer {
  constructor(
    readonly ui: VideoPlayerUI,
    readonly videoController: BaseVideoPlayerController,
    private readonly _debugLog: DebugLog,
  ) {}

  fullScreen(onPressed: () => void): ReactElement {
    return this.ui.fullScreen(onPressed);
  }

  playButton(): ReactElement {
    return this.ui.playButton();
  }

  pauseButton(): ReactElement {
    return this.ui.pauseButton();
  }

  setVolume(): ReactElement {
    return this.ui.setVolume();
  }

  /** A time label for a whole number of seconds. */
  counter(seconds: number): ReactElement {
    const split = MinutesSeconds.fromSeconds(seconds);
    return this.ui.counter(split.minutes, split.seconds);
  }

  /** The position slider for the duration and position (milliseconds) of this moment. */
  sliderVideo(duration: number, position: number): ReactElement {
    return (
      <PositionSlider
        ui={this.ui}
        videoController={this.videoController}
        debugLog={this._debugLog}
        duration={duration}
        position={position}
      />
    );
  }
}
