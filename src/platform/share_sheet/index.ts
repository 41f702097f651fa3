import { Share } from 'react-native';

import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

/** The phone's share sheet. Android shares a message alone: the address goes at its end. */
export function createShareSheet(): ShareSheet {
  return {
    async share({ title, text, url }: ShareContent) {
      const message = [text, url].filter((part) => part !== undefined && part !== '').join('\n');
      await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
      return 'shared';
    },
  };
}
