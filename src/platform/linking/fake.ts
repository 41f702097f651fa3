import type { Linking } from './types';

export type FakeLinking = Linking & {
  /** Hands the app an address while it runs, as the phone does. */
  send(url: string): void;
  /** How many listeners are attached now. */
  readonly listeners: number;
};

/** Links for tests: the start address given, later ones sent from the test. */
export function fakeLinking(initialUrl: string | null = null): FakeLinking {
  const listeners = new Set<(url: string) => void>();
  return {
    initialUrl: () => Promise.resolve(initialUrl),
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    send(url) {
      for (const listener of [...listeners]) listener(url);
    },
    get listeners() {
      return listeners.size;
    },
  };
}
