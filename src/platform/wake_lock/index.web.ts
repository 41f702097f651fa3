import type { DebugLog } from '../debug_log/types';
import type { WakeLock } from './types';
import { createWakeLockOn } from './wake_lock';

export type { WakeLock } from './types';

/**
 * The browser's Screen Wake Lock through expo-keep-awake, which comes with the first player
 * that asks for the screen rather than with the first screen.
 */
export function createWakeLock(log: DebugLog): WakeLock {
  return createWakeLockOn(log, {
    activate: (tag) => import('expo-keep-awake').then((library) => library.activateKeepAwakeAsync(tag)),
    deactivate: (tag) => import('expo-keep-awake').then((library) => library.deactivateKeepAwake(tag)),
  });
}
