import Slider from '@react-native-community/slider';
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type HostInstance } from 'react-native';

import { cssColor } from '../../core/design/color';
import { insetsAll, type Design } from '../../core/design/design';
import { unawaited } from '../../platform/debug_log';
import type { DebugLog } from '../../platform/debug_log/types';
import { appFontFamily } from '../../ryn_icons/fonts';
import { Glyph, materialGlyph, type IconGlyph } from '../../ryn_icons/glyph';
import { playerIcons } from '../../ryn_icons/player_icons';
import { RynButtonCircleIcon } from '../design_material/button/ryn_button_circle_icon';
import { RynButtonCircleWidget } from '../design_material/button/ryn_button_circle_widget';
import type { BaseVideoPlayerController } from './base_video_player_controller';
import { useKeyHandler } from './key_handler';
import { counterText, MinutesSeconds, wholeSeconds } from './minutes_seconds';
import { VideoPlayerUI } from './video_player_ui';

const white = 0xffffffff;
/** The slider's inactive track: white at 70 %. */
const inactiveTrack = 0xb3ffffff;
const roundButtonSize = 60;

/** The player's own labels. */
export const playerTexts = Object.freeze({
  play: 'پخش',
  pause: 'مکث',
  loading: 'در حال بارگذاری',
  mute: 'قطع صدا',
  unmute: 'وصل صدا',
  // The page's only button out: it closes the player, so it says so.
  exitFullScreen: 'خروج از پخش‌کننده',
  enterFullScreen: 'تمام صفحه',
  position: 'موقعیت پخش',
});

type IconButtonProps = { icon: IconGlyph | undefined; label: string; onPress: () => void };

/** A Material icon button: a 20 white glyph in a 48 round touch target. */
function IconButton({ icon, label, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true, radius: 24 }}
      style={styles.iconButton}
    >
      <Glyph icon={icon} size={20} color={cssColor(white)} />
    </Pressable>
  );
}

type PositionSliderViewProps = {
  max: number;
  shown: number;
  onChange: (value: number) => void;
  onChangeEnd: (value: number) => void;
};

/**
 * The slider's keys on the web: the arrows move a tenth of the length back or on, Home and End
 * go to the ends; each is a release at the new value, so it seeks as a drag does.
 */
function keyTarget(key: string, shown: number, max: number): number | null {
  const step = max / 10;
  const targets: Readonly<Record<string, number>> = {
    ArrowRight: shown + step,
    ArrowUp: shown + step,
    ArrowLeft: shown - step,
    ArrowDown: shown - step,
    Home: 0,
    End: max,
  };
  const target = targets[key];
  return target === undefined ? null : Math.min(Math.max(target, 0), max);
}

/** The slider itself: as wide as the screen less 30, and 30 high. */
function PositionSliderView({ max, shown, onChange, onChangeEnd }: PositionSliderViewProps) {
  const { width } = useWindowDimensions();
  const frame = useRef<HostInstance>(null);
  useKeyHandler(frame, (key) => {
    const target = keyTarget(key, shown, max);
    if (target !== null) onChangeEnd(target);
    return target !== null;
  });
  const text = `${clockText(shown)} / ${clockText(max)}`;
  return (
    <View ref={frame}>
      <Slider
        style={{ width: width - 30, height: 30 }}
        minimumValue={0}
        maximumValue={max}
        value={shown}
        minimumTrackTintColor={cssColor(white)}
        maximumTrackTintColor={cssColor(inactiveTrack)}
        thumbTintColor={cssColor(white)}
        onValueChange={onChange}
        onSlidingComplete={onChangeEnd}
        accessibilityLabel={playerTexts.position}
        // The aria props reach the web build's element too (the web slider does not map accessibilityValue).
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={shown}
        aria-valuetext={text}
        focusable
      />
    </View>
  );
}

/** A position or length in milliseconds as the time label writes it. */
function clockText(milliseconds: number): string {
  const { minutes, seconds } = MinutesSeconds.fromSeconds(wholeSeconds(milliseconds));
  return counterText(minutes, seconds);
}

/** The controls' look with the page's design. */
export class MyVideoPlayerUI extends VideoPlayerUI {
  constructor(
    readonly design: Design,
    videoController: BaseVideoPlayerController,
    private readonly _debugLog: DebugLog,
  ) {
    super(videoController);
  }

  fullScreen(onPressed: () => void): ReactElement {
    const full = this.videoController.isFullScreen;
    return (
      <IconButton
        icon={playerIcons[full ? 'fa_compress' : 'fa_expand']}
        label={full ? playerTexts.exitFullScreen : playerTexts.enterFullScreen}
        onPress={onPressed}
      />
    );
  }

  playButton(): ReactElement {
    return this._roundButton(materialGlyph('play-arrow'), playerTexts.play, () =>
      unawaited(this.videoController.play(), this._debugLog),
    );
  }

  pauseButton(): ReactElement {
    return this._roundButton(materialGlyph('pause'), playerTexts.pause, () => this.videoController.pause());
  }

  setVolume(): ReactElement {
    const controller = this.videoController;
    const muted = controller.isMuted;
    return (
      <IconButton
        icon={playerIcons[muted ? 'fa_volume_off' : 'fa_volume_up']}
        label={muted ? playerTexts.unmute : playerTexts.mute}
        onPress={() => controller.setMuted(!muted)}
      />
    );
  }

  counter(minutes: number, seconds: number): ReactElement {
    return <Text style={styles.counter}>{counterText(minutes, seconds)}</Text>;
  }

  sliderVideo(
    max: number,
    releasedValue: number | null,
    value: number,
    onChange: (value: number) => void,
    onChangeEnd: (value: number) => void,
  ): ReactElement {
    const shown = releasedValue ?? Math.min(Math.max(value, 0), max);
    return <PositionSliderView max={max} shown={shown} onChange={onChange} onChangeEnd={onChangeEnd} />;
  }

  /** Play or pause: the glyph on the accent colour, or the loader while the player buffers. */
  private _roundButton(icon: IconGlyph, label: string, onPressed: () => void): ReactElement {
    const { mainOptions, buttonOptions } = this.design;
    const frame = { padding: insetsAll(8), maxWidth: roundButtonSize, maxHeight: roundButtonSize };
    if (this.videoController.controller.value.isBuffering) {
      return (
        <RynButtonCircleWidget
          {...frame}
          buttonOptions={buttonOptions.withOptions(mainOptions.accentColor)}
          accessibilityLabel={playerTexts.loading}
          child={<View style={styles.loaderBox}>{this.design.progressIndicator()}</View>}
        />
      );
    }
    return (
      <RynButtonCircleIcon
        {...frame}
        buttonOptions={buttonOptions.withOptions(mainOptions.accentColor, {
          iconColor: mainOptions.onAccentColor,
          iconSize: 30,
        })}
        icon={icon}
        accessibilityLabel={label}
        onPressed={onPressed}
      />
    );
  }
}

const styles = StyleSheet.create({
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  counter: { color: cssColor(white), fontSize: 11, textAlign: 'center', paddingRight: 15, fontFamily: appFontFamily },
  loaderBox: { width: 30, height: 30 },
});
