import { useRynContext } from '../../core/page/context';
import { errorText } from '../../platform/debug_log';
import type { PageDownload } from '../../platform/web_view/types';
import { downloadFailed } from './shown_texts';

/**
 * What becomes of a file the page hands over: it is saved and offered through the share sheet;
 * one the page could not read, or that cannot be saved, is refused with a notice.
 */
export function usePageDownloads(notify: (text: string) => void): (download: PageDownload) => void {
  const { debugLog, fileShare } = useRynContext().platform;
  const tellDownloadFailed = () => notify(downloadFailed);
  return (download) => {
    if (download.kind === 'refused') {
      debugLog.print(`Download refused (${download.reason})`);
      tellDownloadFailed();
      return;
    }
    fileShare.share(download.file).catch((error: unknown) => {
      debugLog.print(`Download not saved: ${errorText(error)}`);
      tellDownloadFailed();
    });
  };
}
