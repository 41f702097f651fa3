import type { WakeLock } from './types';

export type FakeWakeLock = WakeLock & {
  /** The tags that keep the screen on now. */
  readonly held: ReadonlySet<string>;
  /** Every call, in order: "on <tag>" or "off <tag>". */
  readonly calls: readonly string[];
};

export function fakeWakeLock(): FakeWakeLock {
  const held = new Set<string>();
  const calls: string[] = [];
  return {
    held,
    calls,
    keepScreenOn(tag) {
      calls.push(`on ${tag}`);
      held.add(tag);
    },
    allowScreenOff(tag) {
      calls.push(`off ${tag}`);
      held.delete(tag);
    },
  };
}
