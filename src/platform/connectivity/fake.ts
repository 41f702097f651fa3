import type { ConnectionType, Connectivity } from './types';

export type FakeConnectivity = Connectivity & {
  /** How many times the connection type was asked for. */
  readonly checks: number;
  /** Changes the type given by later answers (and by held ones, once released). */
  set(type: ConnectionType): void;
  /** Keeps later answers back until `release`. */
  hold(): void;
  /** Gives every held answer the current type and stops holding. */
  release(): void;
};

/** A connectivity check answering the type it was last given. */
export function fakeConnectivity(type: ConnectionType = 'wifi'): FakeConnectivity {
  let current = type;
  let holding = false;
  let checks = 0;
  const held: ((type: ConnectionType) => void)[] = [];
  return {
    get checks() {
      return checks;
    },
    checkConnectivity() {
      checks += 1;
      if (!holding) return Promise.resolve(current);
      return new Promise((resolve) => void held.push(resolve));
    },
    set(type) {
      current = type;
    },
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      for (const answer of held.splice(0)) answer(current);
    },
  };
}
