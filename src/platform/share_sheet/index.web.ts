/*
 * Offers content through the browser's own sheet when it accepts it, otherwise writes one string
 * to the clipboard.
 */
import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

/** The browser's Web Share API where it has one; else the address (or the text) is copied. */
export function createShareSheet(): ShareSheet {
  return {
    async share(content: ShareContent) {
      const data: ShareData = {};
      if (content.title !== undefined) data.title = content.title;
      if (content.text !== undefined) data.text = content.text;
      if (content.url !== undefined) data.url = content.url;
      // A browser with share but no canShare counts as accepting, and share itself then decides.
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        await navigator.share(data);
        return 'shared';
      }
      // One field is copied, not a joined message: text 'B' with title 'A' gives 'B'.
      const copied = content.url ?? content.text ?? content.title;
      if (copied === undefined || !navigator.clipboard) throw new Error('Nothing to share with');
      await navigator.clipboard.writeText(copied);
      return 'copied';
    },
  };
}
