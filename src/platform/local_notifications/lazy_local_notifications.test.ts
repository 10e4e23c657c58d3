/*
 * Checks the lazy wrapper against a platform that logs its calls into a shared array, so loading,
 * call order and failure can be read without a device.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLazyLocalNotifications } from './lazy_local_notifications';
import type { LocalNotificationsPlatform } from './local_notifications';

const channel = { id: 'c', name: 'n', description: 'd' };

function recordingPlatform(calls: string[]): LocalNotificationsPlatform {
  return {
    initialize: async () => {
      calls.push('initialize');
    },
    show: async (request) => {
      calls.push(`show ${request.id}`);
    },
    dispose: () => calls.push('dispose'),
  };
}

describe('createLazyLocalNotifications', () => {
  it('loads the implementation once, on first use, and runs the calls on it in their order', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => recordingPlatform(calls));
    const notifications = createLazyLocalNotifications(load);
    // Creating the wrapper must not load anything; only the first call may.
    expect(load).not.toHaveBeenCalled();

    // Nothing is awaited between the three calls, so all of them queue while the load is still
    // pending.
    const started = notifications.initialize({ defaultSmallIcon: 'icon', onTap: () => {} });
    const shown = notifications.show({ id: 7, title: 't', body: 'b', payload: '{}', channel });
    notifications.dispose();
    await Promise.all([started, shown]);
    // `dispose` returns no promise to wait for, so one more microtask turn passes before the log
    // is read.
    await Promise.resolve();

    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['initialize', 'show 7', 'dispose']);
  });

  it('fails initialize and show when the load fails; dispose stays quiet', async () => {
    // `toBe` compares identity, so this very error has to come through, not a wrapped copy.
    const failure = new Error('chunk failed');
    const notifications = createLazyLocalNotifications(() => Promise.reject(failure));

    await expect(notifications.initialize({ defaultSmallIcon: 'icon', onTap: () => {} })).rejects.toBe(
      failure,
    );
    await expect(notifications.show({ id: 1, title: 't', body: 'b', payload: '{}', channel })).rejects.toBe(
      failure,
    );
    expect(() => notifications.dispose()).not.toThrow();
  });
});
