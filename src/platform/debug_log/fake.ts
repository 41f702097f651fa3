import { createDebugLog } from './debug_log';
import type { DebugLog } from './types';

export type FakeDebugLog = DebugLog & { readonly lines: string[] };

/** A log that keeps its lines in memory. */
export function fakeDebugLog(): FakeDebugLog {
  const lines: string[] = [];
  return Object.assign(createDebugLog([(line) => void lines.push(line)]), { lines });
}
