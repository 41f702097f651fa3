import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import type { VideoView as LibraryView } from 'expo-video';

import { createExpoVideoPlatform, type ExpoVideoLibrary } from './expo_video_player';
import type { VideoPlayerPlatform } from './types';

export type { VideoPlayer, VideoPlayerPlatform, VideoPlayerValue, VideoSurfaceProps } from './types';

/** The player class the library's view takes: in the browser, its web player. */
type LibraryPlayer = NonNullable<ComponentProps<typeof LibraryView>['player']>;

async function loadLibrary(): Promise<ExpoVideoLibrary<LibraryPlayer>> {
  const { createVideoPlayer, VideoView } = await import('expo-video');
  return {
    createVideoPlayer: (source) => createVideoPlayer(source) as LibraryPlayer,
    VideoView: ({ accessibilityLabel, ...props }) => (
      <LabelledElement label={accessibilityLabel}>
        <VideoView {...props} />
      </LabelledElement>
    ),
  };
}

/**
 * Gives the library's video element its accessible name: its web view draws a bare `<video>`
 * and passes no aria props on.
 */
function LabelledElement({ label, children }: { label: string | undefined; children: ReactNode }) {
  const box = useRef<HostInstance>(null);
  useEffect(() => {
    const node: unknown = box.current;
    const video = node instanceof HTMLElement ? node.querySelector('video') : null;
    if (!video) return;
    if (label) video.setAttribute('aria-label', label);
    else video.removeAttribute('aria-label');
  });
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Video on expo-video; in the browser the library is a chunk loaded with the first source. */
export function createVideoPlayerPlatform(): VideoPlayerPlatform {
  return createExpoVideoPlatform(loadLibrary);
}
