import type { PageStack } from '../../../core/page/page_stack';
import { mediaTextsFor } from './media_kind';
import { SingleVideoPlayer, type SingleVideoPlayerProps } from './single_video_player';

/** Pushes the player page for one source; completes when the page is closed. */
export function openSingleVideoPlayer(pageStack: PageStack, props: SingleVideoPlayerProps): Promise<unknown> {
  return pageStack.pushPage(<SingleVideoPlayer {...props} />, 'player', mediaTextsFor(props.src).page);
}
