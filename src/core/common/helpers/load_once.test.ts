/*
 * Checks with mock loaders that `loadOnce` hands one promise to its callers, and that a rejection
 * clears it for the next call.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between its callers', async () => {
    const load = vi.fn(() => Promise.resolve('view'));
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['view', 'view']);
    // This call comes after the load has settled, and still gets the kept promise.
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call loads again', async () => {
    // The mock fails once and then succeeds, so the second `get` passes only if the loader really
    // runs again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('view');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('view');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
