import type { AppExit } from './types';

export type FakeAppExit = AppExit & { readonly exits: number[] };

/** Records the exit codes it is asked to end the app with. */
export function fakeAppExit(): FakeAppExit {
  const exits: number[] = [];
  return { exits, exit: (code) => void exits.push(code) };
}
