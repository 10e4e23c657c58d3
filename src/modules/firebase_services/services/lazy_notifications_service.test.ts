/*
 * Exercises the lazy wrapper with a load whose end the test controls, to see what happens to calls
 * made before and after it finishes. The first test checks the order of calls and that there is a
 * single load; the second checks that a failed load reaches both the debug log and the caller of
 * `show`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogLineSink } from '../../../core/logging/debug_log';
import { createLazyNotificationsService } from './lazy_notifications_service';
import type { INotificationsService } from './notifications_service_key';

afterEach(() => setDebugLogLineSink(undefined));

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the notifications service loaded on first use', () => {
  it('loads once and hands the calls made while it loads to the service, in their order', async () => {
    const calls: string[] = [];
    const service: INotificationsService = {
      initialize: (_context, _ios, onTap) => {
        calls.push('initialize');
        onTap('{"type":"go-to-home"}');
      },
      show: async (title) => {
        calls.push(`show ${title}`);
      },
    };
    const loading = deferred<INotificationsService>();
    const load = vi.fn(() => loading.promise);
    const lazy = createLazyNotificationsService(load);
    const onTap = vi.fn();

    expect(lazy.initialize(undefined, () => {}, onTap)).toBeUndefined();
    const first = lazy.show('A', 'a', undefined, '{}');
    const second = lazy.show('B', 'b', 'icon', '{}');
    // The load is still pending, so nothing may have reached the service yet.
    expect(calls).toEqual([]);
    loading.resolve(service);
    await Promise.all([first, second]);
    await lazy.show('C', 'c', undefined, '{}');

    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['initialize', 'show A', 'show B', 'show C']);
    expect(onTap).toHaveBeenCalledWith('{"type":"go-to-home"}');
  });

  it('writes a failed load to the debug log and fails a show with its error', async () => {
    const lines: unknown[][] = [];
    setDebugLogLineSink((parts) => lines.push([...parts]));
    const lazy = createLazyNotificationsService(() => Promise.reject(new Error('chunk missing')));

    lazy.initialize(
      undefined,
      () => {},
      () => {},
    );
    await expect(lazy.show('A', 'a', undefined, '{}')).rejects.toThrow('chunk missing');
    // `initialize` returns nothing to await and logs the failure on its own promise chain, so the
    // line may arrive after `show` has been rejected; hence the polling.
    await vi.waitFor(() => expect(lines.flat().join('\n')).toContain('chunk missing'));
  });
});
