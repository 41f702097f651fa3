import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { safeFileName } from './file_name';
import type { FileShare } from './types';

export type { FileShare, SharedFile } from './types';

// The parts of expo-file-system's classes used here. The web typecheck reads the library's
// web types, which leave them out; this file runs on the phones only.
type PhoneDirectory = { create(options: { idempotent: boolean; intermediates: boolean }): void };
type PhoneFile = { readonly uri: string; readonly name: string; write(content: string, options: { encoding: 'base64' }): void };

/** Downloads go into a folder of the app's cache, which the system may clear. */
export function createFileShare(): FileShare {
  return {
    async share({ name, mimeType, base64 }) {
      if (!(await isAvailableAsync())) throw new Error('The share sheet is not available');
      const folder = new Directory(Paths.cache, 'downloads');
      (folder as unknown as PhoneDirectory).create({ idempotent: true, intermediates: true });
      const file = new File(folder, safeFileName(name)) as unknown as PhoneFile;
      file.write(base64, { encoding: 'base64' });
      await shareAsync(file.uri, { mimeType, dialogTitle: file.name });
    },
  };
}
