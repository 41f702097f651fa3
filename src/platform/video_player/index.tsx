import type { ComponentProps } from 'react';
import { VideoView, createVideoPlayer } from 'expo-video';

import { createExpoVideoPlatform, type ExpoVideoLibrary } from './expo_video_player';
import type { VideoPlayerPlatform } from './types';

export type { VideoPlayer, VideoPlayerPlatform, VideoPlayerValue, VideoSurfaceProps } from './types';

/** The player class the library's view takes (the browser's has a class of its own). */
type LibraryPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

const library: ExpoVideoLibrary<LibraryPlayer> = {
  createVideoPlayer: (source) => createVideoPlayer(source) as LibraryPlayer,
  VideoView: (props) => <VideoView {...props} />,
};

/** Video on expo-video; on the phone the library is part of the one bundle. */
export function createVideoPlayerPlatform(): VideoPlayerPlatform {
  return createExpoVideoPlatform(() => Promise.resolve(library));
}
