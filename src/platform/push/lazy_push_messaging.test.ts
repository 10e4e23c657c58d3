/*
 * Checks when the lazy wrapper loads its implementation and what becomes of calls and
 * subscriptions made around that moment. A fake implementation stands behind the wrapper, and a
 * promise settled by hand holds the load open so that a test can subscribe or cancel before it
 * ends. Messages are then sent through the fake, and its listener count shows which subscriptions
 * reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePushMessaging } from './fake_push_messaging';
import { createLazyPushMessaging } from './lazy_push_messaging';
import type { PushMessaging } from './push_messaging';

/**
 * The promise executor runs synchronously, so both placeholders are replaced before the function
 * returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const message = { data: { type: 'lesson' } };

describe('createLazyPushMessaging', () => {
  it('loads nothing until first used, then loads once for every call', async () => {
    const fake = createFakePushMessaging();
    fake.token = 't-1';
    const load = vi.fn(async () => fake);
    const messaging = createLazyPushMessaging(load);
    expect(load).not.toHaveBeenCalled();

    await expect(messaging.requestPermission()).resolves.toBe('authorized');
    await expect(messaging.getToken()).resolves.toBe('t-1');
    await expect(messaging.getInitialMessage()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.permissionRequests).toBe(1);
  });

  it('starts a subscription made before the load once it ends, and a cancel stops it', async () => {
    const fake = createFakePushMessaging();
    const loading = deferred<PushMessaging>();
    const messaging = createLazyPushMessaging(() => loading.promise);
    const received = vi.fn();
    const opened = vi.fn();

    const cancelReceived = messaging.onMessage(received);
    messaging.onMessageOpenedApp(opened);
    loading.resolve(fake);
    // The wrapper attached its callbacks to this same promise earlier, so they run before this
    // await resumes; sending without waiting would find no listeners.
    await loading.promise;
    await Promise.resolve();
    fake.receive(message);
    fake.open(message);
    expect(received).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledWith(message);

    cancelReceived();
    fake.receive(message);
    expect(received).toHaveBeenCalledTimes(1);
    // Two subscriptions less the cancelled one leave 1, the opened listener.
    expect(fake.listenerCount).toBe(1);
  });

  it('never starts a subscription cancelled before the load ended', async () => {
    const fake = createFakePushMessaging();
    const loading = deferred<PushMessaging>();
    const messaging = createLazyPushMessaging(() => loading.promise);
    const received = vi.fn();

    // Cancels at once, while the load is still pending, so the wrapper skips subscribing when it
    // ends.
    messaging.onMessage(received)();
    loading.resolve(fake);
    await loading.promise;
    await Promise.resolve();
    fake.receive(message);
    expect(received).not.toHaveBeenCalled();
    expect(fake.listenerCount).toBe(0);
  });

  it('fails the calls when the load fails and leaves subscriptions silent', async () => {
    const failure = new Error('chunk failed');
    const messaging = createLazyPushMessaging(() => Promise.reject(failure));

    const cancel = messaging.onMessage(vi.fn());
    await expect(messaging.requestPermission()).rejects.toBe(failure);
    await expect(messaging.getToken()).rejects.toBe(failure);
    // The failed load left no inner cancel function, so there is nothing to call.
    expect(() => cancel()).not.toThrow();
  });
});
