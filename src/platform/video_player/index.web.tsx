import type { ComponentProps } from 'react';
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
    VideoView: (props) => <VideoView {...props} />,
  };
}

/** Video on expo-video; in the browser the library is a chunk loaded with the first source. */
export function createVideoPlayerPlatform(): VideoPlayerPlatform {
  return createExpoVideoPlatform(loadLibrary);
}
