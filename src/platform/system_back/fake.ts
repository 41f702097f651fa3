import type { BackListener, SystemBack } from './types';

export type FakeSystemBack = SystemBack & {
  /** Sends one back gesture; answers whether the app took it. */
  press(): boolean;
};

export function fakeSystemBack(): FakeSystemBack {
  const listeners = new Set<BackListener>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    press: () => [...listeners].reverse().some((listener) => listener()),
  };
}
