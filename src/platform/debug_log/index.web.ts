import { createDebugLog } from './debug_log';
import type { DebugLog } from './types';

export { errorText, unawaited } from './debug_log';
export type { DebugLog, LogOutput } from './types';

/** The app's log: one console line per message, and the report of unhandled rejections. */
export function createAppDebugLog(): DebugLog {
  // eslint-disable-next-line no-console
  const log = createDebugLog([(line) => console.log(line)]);
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    log.reportAsyncError(event.reason);
  });
  return log;
}
