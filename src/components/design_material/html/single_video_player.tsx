import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cssColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { useRynContext } from '../../../core/page/context';
import { unawaited } from '../../../platform/debug_log';
import { wholeSeconds } from '../../video_player_component/minutes_seconds';
import { MyVideoPlayerUI } from '../../video_player_component/my_video_player_ui';
import { NetworkVideoPlayerController } from '../../video_player_component/network_video_player_controller';
import { RynVideoPlayer } from '../../video_player_component/ryn_video_player';
import { Glyph, materialGlyph } from '../../../ryn_icons/glyph';
import { useEscapeKey } from '../../video_player_component/key_handler';
import { leftToRight } from '../box_style';
import { isVideoAddress, mediaTextsFor } from './media_kind';

export type SingleVideoPlayerProps = {
  /** The media address. */
  src: string;
  /** The source kind; every source plays as a network one. */
  type: string;
  design: Design;
  /** Shown until the source is initialised. */
  placeholder: ReactElement;
  /** The caller's width (the screen width when it built the page). */
  width: number;
  /** The caller's height (half the screen height when it built the page). */
  height: number;
};

// Grey 600 at 80 % over the black page, made opaque: the panel lies partly over the picture and
// partly over the black below it, and reads as one panel in one colour.
// The loader's band: the three dots (20 high) with room around them.
const loaderHeight = 40;
const overlayColor = 'rgb(94, 94, 94)';
const audioGlyph = materialGlyph('music-note');

export const overlayTexts = Object.freeze({ show: 'نمایش کنترل‌ها', hide: 'پنهان کردن کنترل‌ها' });

/**
 * The page that plays one video or audio file full screen: the placeholder and a loader until
 * the source is ready, then the video with an overlay of controls that a tap on it shows or
 * hides. Leaving the page, by its full-screen button or by the system back, releases the
 * player.
 */
export function SingleVideoPlayer({ src, design, placeholder, width, height }: SingleVideoPlayerProps) {
  // The page draws from the controller's fields, which change outside React's sight (a rebuild
  // follows each change): it opts out of the compiler's memoisation.
  'use no memo';
  const { platform, pageStack } = useRynContext();
  const [videoPlayer] = useState(() => {
    const videoController = new NetworkVideoPlayerController(src, platform);
    const ui = new MyVideoPlayerUI(design, videoController, platform.debugLog);
    return new RynVideoPlayer(ui, videoController, platform.debugLog);
  });
  const [showControllers, setShowControllers] = useState(true);
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const screen = useWindowDimensions();

  useEffect(() => {
    const controller = videoPlayer.videoController;
    unawaited(controller.play(), platform.debugLog);
    controller.setFullScreen(true);
    const stop = controller.addListener(rebuild);
    return () => {
      stop();
      unawaited(controller.dispose(), platform.debugLog);
    };
  }, [videoPlayer, platform]);

  const controller = videoPlayer.videoController;
  const value = controller.controller.value;
  // The control panel lies below the picture, not over it: the box makes room for it under the
  // picture where the screen has it, and the picture shrinks to the height left where it has not.
  const [panelHeight, setPanelHeight] = useState(0);
  const panelSpace = controller.isInitialized ? panelHeight + panelMargin : 0;
  const boxHeight = Math.min(screen.width > screen.height ? screen.height : height, screen.height - panelSpace);
  const ratio = value.aspectRatio;
  const videoSize =
    ratio === null
      ? styles.fill
      : { width: Math.min(screen.width, boxHeight * ratio), height: Math.min(boxHeight, screen.width / ratio) };
  const elapsed = wholeSeconds(value.position);
  const remaining = Math.max(0, wholeSeconds(value.duration) - elapsed);
  const loaderSide = width / 3;
  const texts = mediaTextsFor(src);
  const leave = () => {
    controller.setFullScreen(false);
    pageStack.pop();
  };
  useEscapeKey(() => unawaited(pageStack.maybePop(), platform.debugLog));

  return (
    // The page's main landmark, named as its title.
    <View role="main" aria-label={texts.page} style={[styles.page, leftToRight]}>
      <View style={{ width: screen.width, height: boxHeight + panelSpace }}>
        <View style={[styles.centre, { bottom: panelSpace }]}>
          <View style={videoSize}>
            <platform.videoPlayer.Surface player={controller.controller} style={styles.fill} accessibilityLabel={texts.surface} />
            {controller.isInitialized && !isVideoAddress(src) && (
              // Audio has no picture: its glyph stands where the video would.
              <View style={styles.audio} pointerEvents="none">
                <Glyph icon={audioGlyph} size={80} color={cssColor(0xffffffff)} />
              </View>
            )}
            {controller.isInitialized && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={showControllers ? overlayTexts.hide : overlayTexts.show}
                android_ripple={{ color: 'rgba(255, 255, 255, 0.2)', foreground: true }}
                onPress={() => setShowControllers((shown) => !shown)}
                style={StyleSheet.absoluteFill}
              />
            )}
          </View>
        </View>
        {!controller.isInitialized && (
          <>
            <View style={StyleSheet.absoluteFill}>{placeholder}</View>
            {/* Under the placeholder's centred glyph (80 high), not over it. */}
            <View style={[styles.loader, { width: loaderSide, height: loaderHeight, top: height / 2 + 48, right: loaderSide }]}>
              {design.progressIndicator()}
            </View>
          </>
        )}
        {controller.isInitialized && showControllers && (
          <View style={styles.overlay} onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}>
            <View style={styles.sliderRow}>{videoPlayer.sliderVideo(value.duration, value.position)}</View>
            <View style={styles.labelRow}>
              {videoPlayer.counter(elapsed)}
              {videoPlayer.counter(remaining)}
            </View>
            <View style={styles.buttonRow}>
              {videoPlayer.setVolume()}
              {value.isPlaying ? videoPlayer.pauseButton() : videoPlayer.playButton()}
              {videoPlayer.fullScreen(leave)}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

const panelMargin = 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  loader: { position: 'absolute', backgroundColor: 'transparent' },
  audio: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: panelMargin, right: panelMargin, bottom: panelMargin, backgroundColor: overlayColor, borderRadius: 15 },
  sliderRow: { alignItems: 'center', marginTop: 10 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 30, paddingRight: 10 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
});
