/*
 * Checks the registrations end to end through a fresh locator: the notifications service that each
 * platform gets once its module has loaded, and the child cache working over stored preferences.
 * The platform key is set on the shared `getIt`, while the services under test are registered on a
 * local locator, so only the former has to be put back after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt, ServiceLocator } from '../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../core/ioc/platform_keys';
import { runtimePlatform } from '../../platform/platform';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import { CHILD_KEY, ChildCacheKey } from '../cache_child/services/child_cache';
import { registerCaches } from '../cachers/register_caches';
import { UserModelDef } from '../common/models/user';
import { registerShellServices } from './register_shell_services';
import { NotificationsService, WebNotificationsService } from './services/notifications_service';
import { INotificationsServiceKey } from './services/notifications_service_key';

afterEach(() => getIt.registerSingleton(PlatformKey, runtimePlatform()));

describe('the shell services', () => {
  it.each([
    ['web', WebNotificationsService],
    ['android', NotificationsService],
  ] as const)(
    'on %s start and show through the platform notifications service, which loads on first use',
    async (platform, Service) => {
      getIt.registerSingleton(PlatformKey, platform);
      // `service` is the lazy wrapper, and the real instance is made inside the load, out of the
      // test's reach; spying on the prototype catches its calls all the same.
      const initialize = vi.spyOn(Service.prototype, 'initialize').mockImplementation(() => {});
      const show = vi.spyOn(Service.prototype, 'show').mockResolvedValue();
      const locator = new ServiceLocator();
      registerShellServices(locator);
      const service = locator.get(INotificationsServiceKey);
      const onTap = () => {};

      service.initialize(undefined, () => {}, onTap);
      // Awaiting `show` covers `initialize` too: both wait for the same load, and the callback of
      // `initialize` was attached first.
      await service.show('A', 'a', undefined, '{"n":1}');

      expect(locator.get(INotificationsServiceKey)).toBe(service);
      expect(initialize).toHaveBeenCalledExactlyOnceWith(undefined, expect.any(Function), onTap);
      expect(show).toHaveBeenCalledExactlyOnceWith('A', 'a', undefined, '{"n":1}');
      expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]!);
    },
  );

  it('are lazy singletons: the child cache over the preferences', async () => {
    const locator = new ServiceLocator();
    registerShellServices(locator);
    registerCaches(locator);
    const preferences = createMemoryPreferences();
    // Registered after the caches that read it, which works because a cache is built only when it
    // is first asked for.
    locator.registerSingleton(KeyValuePreferencesKey, preferences);

    await locator.get(ChildCacheKey).setChild(UserModelDef.create({ avatarImageUrl: 'a.png' }));
    expect(preferences.getString(CHILD_KEY)).toBe('{"avatar_image_url":"a.png"}');
  });
});
