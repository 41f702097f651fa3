import type { VideoPlayerPlatform } from '../../platform/video_player/types';
import { BaseVideoPlayerController, type VideoControllerPlatform } from './base_video_player_controller';

/** The video controller of a source given by its network address (an MP4 or MP3 file). */
export class NetworkVideoPlayerController extends BaseVideoPlayerController {
  /** The media address. */
  readonly src: string;

  constructor(src: string, platform: VideoControllerPlatform & { videoPlayer: VideoPlayerPlatform }) {
    super(platform);
    this.src = src;
    this.isFullScreen = false;
    this.isMuted = false;
    this.isInitialized = false;
    this.controller = platform.videoPlayer.network(src);
  }
}
