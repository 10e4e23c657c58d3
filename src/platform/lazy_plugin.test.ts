/*
 * Runs four adapters against mocked plugin modules that behave like Capacitor's proxies, then
 * tests the lazy loader alone with a counted load function. The mocks matter because a plain
 * object has no `then`, so it would pass even if an adapter let its plugin become a promise's
 * value.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorDeviceIdentity } from './device/capacitor_device_identity';
import { lazyPlugin } from './lazy_plugin';
import { capacitorNotificationAccess } from './local_notifications/capacitor_notification_access';
import { capacitorConnectivity } from './network/capacitor_connectivity';
import { capacitorPreferencesStore } from './preferences/capacitor_preferences';

/**
 * A plugin as Capacitor registers it: a proxy that answers every property with a method, `then` among
 * them, whose call fails when the implementation has no such method (and never calls back).
 */
const { capacitorLikePlugin } = vi.hoisted(() => ({
  // Vitest moves vi.mock calls above the imports, so the helper their factories use has to be
  // hoisted as well.
  capacitorLikePlugin: (name: string, methods: Record<string, () => unknown>) =>
    new Proxy(
      {},
      {
        // Reading `then` also yields a function. Its call ignores the resolve and reject callbacks
        // and returns a rejected promise, so a promise resolved with this proxy would stay pending
        // while that rejection goes unhandled.
        get: (_, prop) => () =>
          typeof prop === 'string' && prop in methods
            ? Promise.resolve(methods[prop]())
            : Promise.reject(new Error(`"${name}.${String(prop)}()" is not implemented on web`)),
      },
    ),
}));

vi.mock('@capacitor/network', () => ({
  Network: capacitorLikePlugin('Network', { getStatus: () => ({ connected: true, connectionType: 'wifi' }) }),
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: capacitorLikePlugin('LocalNotifications', {
    checkPermissions: () => ({ display: 'denied' }),
  }),
}));
vi.mock('@capacitor/device', () => ({
  Device: capacitorLikePlugin('Device', { getId: () => ({ identifier: 'device-1' }) }),
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: capacitorLikePlugin('Preferences', { get: () => ({ value: 'stored' }) }),
}));

describe('the adapters over a Capacitor plugin', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the connectivity', () => capacitorConnectivity.current(), { connected: true, connectionType: 'wifi' }],
    ['the notification access', () => capacitorNotificationAccess.check(), 'denied'],
    ['the device identity', () => capacitorDeviceIdentity.identifier(), 'device-1'],
    ['the preferences', () => capacitorPreferencesStore.get('key'), 'stored'],
  ])('%s answers through the plugin, which is never taken for a promise', async (_, ask, expected) => {
    // An adapter could answer correctly and still leave a stray rejection behind, so the process
    // event is watched too.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(ask()).resolves.toEqual(expected);
      // Node reports unhandled rejections after the microtasks drain, so one timer task must pass
      // before checking.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Taken off even when an expectation fails, so the listener does not stay on for later
      // cases.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('lazyPlugin', () => {
  it('loads the module once for every use, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ plugin: { name: string } }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ plugin: { name: 'loaded' } });
    const plugin = lazyPlugin(load, (module) => module.plugin);
    await expect(plugin((loaded) => loaded.name)).rejects.toThrow('offline');
    // Both uses start before the module has loaded, so they must share one pending load.
    await expect(
      Promise.all([plugin((loaded) => loaded.name), plugin((loaded) => loaded.name)]),
    ).resolves.toEqual(['loaded', 'loaded']);
    // One call for the failed load and one for the two uses together; a third would mean the
    // module was not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
