import { errorText } from '../platform/debug_log';
import { loadFontFiles } from './font_files';

/**
 * Starts loading the app's fonts. Answers what the first screen waits for, or undefined when
 * there is nothing to wait for.
 */
export function loadAppFonts(print: (line: string) => void): Promise<unknown> | undefined {
  return loadFontFiles(print, errorText);
}
