import type { BuildValues } from './types';

/** A build that carries `values`. */
export function fakeBuildValues(values: Readonly<Record<string, unknown>> = {}): BuildValues {
  return { read: () => values };
}
