/*
 * Draws a grey box with a play button in place of a media file and opens the player page when the
 * button is pressed. The source address alone picks the spoken labels and the icon. A press works
 * out one area from the window and hands it over twice, as the player's size and as the size of
 * the placeholder element sent along with it, so the two match.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColor } from '../../../core/design/color';
import { type Design, insetsAll } from '../../../core/design/design';
import { useRynContext } from '../../../core/page/context';
import { unawaited } from '../../../platform/debug_log';
import { Glyph, materialGlyph } from '../../../ryn_icons/glyph';
import { RynButtonCircleIcon } from '../button/ryn_button_circle_icon';
import { isVideoAddress, mediaTextsFor } from './media_kind';
import { openSingleVideoPlayer } from './open_single_video_player';

/** Material grey 500. */
export const grey500 = 0xff9e9e9e;

/**
 * Made once as the module loads and shared by the components below.
 */
const playIcon = materialGlyph('play-arrow');
const videoIcon = materialGlyph('videocam');
const audioIcon = materialGlyph('music-note');


/** What the player page shows until its source is ready: a grey box with the media kind's icon. */
function PlayerPlaceholder({ src, width, height }: { src: string; width: number; height: number }) {
  // An address not recognised as a video gets the music note: audio is the fallback, not a kind
  // that is checked.
  const video = isVideoAddress(src);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={mediaTextsFor(src).placeholder}
      style={[styles.playerPlaceholder, { width, height }]}
    >
      <Glyph icon={video ? videoIcon : audioIcon} size={80} color={cssColor(0xffffffff)} />
    </View>
  );
}

/** The stand-in for a video or audio file of HTML content: a grey box whose play button opens the player. */
export function VideoPlaceholder({ design, src }: { design: Design; src: string }) {
  const { pageStack, platform } = useRynContext();
  const screen = useWindowDimensions();
  const open = () => {
    const width = screen.width;
    // A 360 × 640 window gives a 360 × 320 player. Both numbers are taken from the last render
    // before the press and are not updated after they are handed over.
    const height = screen.height / 2;
    unawaited(
      openSingleVideoPlayer(pageStack, {
        src,
        type: 'network',
        design,
        placeholder: <PlayerPlaceholder src={src} width={width} height={height} />,
        width,
        height,
      }),
      platform.debugLog,
    );
  };
  return (
    <View style={styles.box}>
      <RynButtonCircleIcon
        buttonOptions={design.buttonOptions}
        icon={playIcon}
        padding={insetsAll(24)}
        maxWidth={Infinity}
        maxHeight={Infinity}
        accessibilityLabel={mediaTextsFor(src).play}
        onPressed={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 150, backgroundColor: cssColor(grey500), justifyContent: 'center' },
  playerPlaceholder: { backgroundColor: cssColor(grey500), alignItems: 'center', justifyContent: 'center' },
});
