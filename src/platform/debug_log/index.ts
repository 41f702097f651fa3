import { createDebugLog } from './debug_log';
import type { DebugLog } from './types';

export { errorText, unawaited } from './debug_log';
export type { DebugLog, LogOutput } from './types';

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

/** The app's log: one console line per message, and the report of unhandled rejections. */
export function createAppDebugLog(): DebugLog {
  // eslint-disable-next-line no-console
  const log = createDebugLog([(line) => console.log(line)]);
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => log.reportAsyncError(error),
  });
  return log;
}
