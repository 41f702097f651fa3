import { errorText } from '../debug_log/debug_log';
import type { DebugLog } from '../debug_log/types';
import type { WakeLock } from './types';

/** The keep-awake library's two calls. */
export type KeepAwake = {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
};

type TagState = { wanted: boolean; held: boolean; pending: boolean };

/**
 * The screen wake lock of expo-keep-awake (the browser's Screen Wake Lock on the web).
 *
 * Activation is asynchronous, and on the web letting go of a tag that is not held throws: so
 * each tag's wish is kept here, a release asked for while the activation runs is carried out
 * when it ends, and a tag that is not held is never released. A refused activation ("Unable
 * to activate keep awake", a browser without the API or a hidden page) is written to the log;
 * the caller goes on as if the screen were kept on.
 */
export function createWakeLockOn(log: DebugLog, keepAwake: KeepAwake): WakeLock {
  const tags = new Map<string, TagState>();

  const release = (tag: string, state: TagState) => {
    state.held = false;
    keepAwake
      .deactivate(tag)
      .catch((error: unknown) => log.print(`Could not let the screen turn off: ${errorText(error)}`));
  };

  const settle = (tag: string, state: TagState) => {
    if (state.pending) return;
    if (state.wanted && !state.held) {
      state.pending = true;
      keepAwake.activate(tag).then(
        () => {
          state.pending = false;
          state.held = true;
          settle(tag, state);
        },
        (error: unknown) => {
          state.pending = false;
          state.wanted = false;
          log.print(`Could not keep the screen on: ${errorText(error)}`);
        },
      );
    } else if (!state.wanted && state.held) {
      release(tag, state);
    }
    if (!state.wanted && !state.held && !state.pending) tags.delete(tag);
  };

  const stateOf = (tag: string) => {
    let state = tags.get(tag);
    if (!state) {
      state = { wanted: false, held: false, pending: false };
      tags.set(tag, state);
    }
    return state;
  };

  return {
    keepScreenOn(tag) {
      const state = stateOf(tag);
      state.wanted = true;
      settle(tag, state);
    },
    allowScreenOff(tag) {
      const state = tags.get(tag);
      if (!state) return;
      state.wanted = false;
      settle(tag, state);
    },
  };
}
