/*
 * Hands expo-keep-awake's two functions to the shared tag bookkeeping; the static import makes
 * them available as soon as this module loads.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { DebugLog } from '../debug_log/types';
import type { WakeLock } from './types';
import { createWakeLockOn } from './wake_lock';

export type { WakeLock } from './types';

/** The screen wake lock of expo-keep-awake. */
export function createWakeLock(log: DebugLog): WakeLock {
  return createWakeLockOn(log, { activate: activateKeepAwakeAsync, deactivate: deactivateKeepAwake });
}
