/*
 * Checks when the wake lock calls the library and when it stays quiet, with activations that
 * remain open until the test ends them. The tests send wishes by tag, end activations oldest first
 * through `finish`, and compare the recorded calls; the fake log shows what a refusal writes.
 */
import { fakeDebugLog } from '../debug_log/fake';
import { createWakeLockOn as createWakeLock, type KeepAwake } from './wake_lock';

/** A keep-awake library whose activations finish when the test says. */
function manualKeepAwake() {
  const calls: string[] = [];
  const pending: { tag: string; settle: (error?: Error) => void }[] = [];
  const keepAwake: KeepAwake = {
    activate: (tag) =>
      new Promise((resolve, reject) => {
        calls.push(`activate ${tag}`);
        pending.push({ tag, settle: (error) => (error ? reject(error) : resolve()) });
      }),
    deactivate: async (tag) => void calls.push(`deactivate ${tag}`),
  };
  const finish = async (error?: Error) => {
    pending.shift()?.settle(error);
    // The timer fires after the queued promise callbacks, so the lock has dealt with the outcome
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { keepAwake, calls, finish };
}

describe('createWakeLock', () => {
  it('holds each tag once and lets it go only when it is held', async () => {
    const { keepAwake, calls, finish } = manualKeepAwake();
    const lock = createWakeLock(fakeDebugLog(), keepAwake);
    // Nothing has asked for this tag yet, so no library call follows.
    lock.allowScreenOff('a');
    lock.keepScreenOn('a');
    lock.keepScreenOn('a');
    lock.keepScreenOn('b');
    await finish();
    await finish();
    // Both activations have ended by now, so the tag is already held and this asks for nothing.
    lock.keepScreenOn('a');
    lock.allowScreenOff('a');
    lock.allowScreenOff('a');
    expect(calls).toEqual(['activate a', 'activate b', 'deactivate a']);
  });

  it('lets go of a tag released while its activation was still running', async () => {
    const { keepAwake, calls, finish } = manualKeepAwake();
    const lock = createWakeLock(fakeDebugLog(), keepAwake);
    lock.keepScreenOn('a');
    lock.allowScreenOff('a');
    expect(calls).toEqual(['activate a']);
    await finish();
    expect(calls).toEqual(['activate a', 'deactivate a']);
  });

  it('writes a refused activation to the log, never to the caller, and tries again next time', async () => {
    const { keepAwake, calls, finish } = manualKeepAwake();
    const log = fakeDebugLog();
    const lock = createWakeLock(log, keepAwake);
    lock.keepScreenOn('a');
    await finish(new Error('Unable to activate keep awake'));
    // The refusal left the tag not held, so no `deactivate` is recorded below.
    lock.allowScreenOff('a');
    expect(log.lines).toEqual(['Could not keep the screen on: Error: Unable to activate keep awake']);
    lock.keepScreenOn('a');
    expect(calls).toEqual(['activate a', 'activate a']);
  });
});
