import type { PageStack } from '../../../core/page/page_stack';
import { mediaTextsFor } from './media_kind';
import type { SingleVideoPlayerProps } from './single_video_player';

/**
 * Pushes the player page for one source; completes when the page is closed. In the browser
 * the page is a chunk of its own, loaded the first time a player opens.
 */
export async function openSingleVideoPlayer(pageStack: PageStack, props: SingleVideoPlayerProps): Promise<unknown> {
  const { SingleVideoPlayer } = await import('./single_video_player');
  return pageStack.pushPage(<SingleVideoPlayer {...props} />, 'player', mediaTextsFor(props.src).page);
}
