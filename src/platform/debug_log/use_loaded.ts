import { useEffect, useState } from 'react';

import { errorText } from './debug_log';
import type { DebugLog } from './types';

/** Where a load started by `useLoaded` stands. */
export type Loaded<T> = Readonly<{ state: 'loading' } | { state: 'loaded'; value: T } | { state: 'failed' }>;

const loading: Loaded<never> = Object.freeze({ state: 'loading' });

/**
 * Runs `load` (again whenever another function is given; nothing while it is null) and answers
 * its value once it is in, as long as the component is still mounted. A failure is written to
 * `log`, when there is one, as "`what` could not be loaded: " and the error.
 */
export function useLoaded<T>(load: (() => Promise<T>) | null, what: string, log: DebugLog | undefined): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>(loading);
  useEffect(() => {
    if (!load) return;
    let mounted = true;
    load().then(
      (value) => mounted && setLoaded({ state: 'loaded', value }),
      (error: unknown) => {
        log?.print(`${what} could not be loaded: ${errorText(error)}`);
        if (mounted) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      mounted = false;
    };
  }, [load, what, log]);
  return loaded;
}
