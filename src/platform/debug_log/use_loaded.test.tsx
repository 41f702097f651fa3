/*
 * Tests a hook that runs a load and reports its state, using promises the test settles by hand so
 * that the loading state can be seen first. Settling happens inside act, which lets the state
 * update finish before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeDebugLog } from './fake';
import { useLoaded } from './use_loaded';

/** A load the test settles by hand. */
function pending<T>() {
  // The promise's executor runs at once, so these placeholders are already replaced when the
  // functions are spread into the answer. `load` is created once per call and stays the same
  // across renders, so the hook does not start it again.
  let settle = { resolve: (_value: T) => {}, reject: (_error: unknown) => {} };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { load: () => promise, ...settle };
}

describe('useLoaded', () => {
  it('answers loading, then the value once it is in', async () => {
    const { load, resolve } = pending<string>();
    const log = fakeDebugLog();
    const { result } = await renderHook(() => useLoaded(load, 'The part', log));
    expect(result.current).toEqual({ state: 'loading' });
    await act(async () => resolve('in'));
    expect(result.current).toEqual({ state: 'loaded', value: 'in' });
    expect(log.lines).toEqual([]);
  });

  it('answers failed and writes the line of a failed load, also after the component has gone', async () => {
    const log = fakeDebugLog();
    const shown = pending<string>();
    const { result } = await renderHook(() => useLoaded(shown.load, 'The gallery', log));
    await act(async () => shown.reject(new TypeError('chunk missing')));
    expect(result.current).toEqual({ state: 'failed' });

    const gone = pending<string>();
    const { unmount } = await renderHook(() => useLoaded(gone.load, 'Fonts', log));
    // After unmounting, the hook no longer sets state but still writes the failure, so the shared
    // log ends up with both lines.
    await unmount();
    await act(async () => gone.reject(new Error('no file')));
    expect(log.lines).toEqual(['The gallery could not be loaded: TypeError: chunk missing', 'Fonts could not be loaded: Error: no file']);
  });

  it('loads nothing while it is given no load', async () => {
    // With null the effect returns early, so the state stays at loading and the missing log is
    // never needed.
    const { result } = await renderHook(() => useLoaded(null, 'The part', undefined));
    await act(async () => undefined);
    expect(result.current).toEqual({ state: 'loading' });
  });
});
