import { afterEach, describe, expect, it } from 'vitest';
import { getIt, ServiceLocator } from '../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../core/ioc/platform_keys';
import { runtimePlatform } from '../../platform/platform';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import { CHILD_KEY, ChildCacheKey } from '../cache_child/services/child_cache';
import { registerCaches } from '../cachers/register_caches';
import { UserModelDef } from '../common/models/user';
import { registerShellServices } from './register_shell_services';
import { INotificationsServiceKey, WebNotificationsService } from './services/notifications_service';

afterEach(() => getIt.registerSingleton(PlatformKey, runtimePlatform()));

describe('the shell services', () => {
  it('are lazy singletons: the platform notifications service and the child cache over the preferences', async () => {
    getIt.registerSingleton(PlatformKey, 'web');
    const locator = new ServiceLocator();
    registerShellServices(locator);
    registerCaches(locator);
    const preferences = createMemoryPreferences();
    locator.registerSingleton(KeyValuePreferencesKey, preferences);

    expect(locator.get(INotificationsServiceKey)).toBeInstanceOf(WebNotificationsService);
    expect(locator.get(INotificationsServiceKey)).toBe(locator.get(INotificationsServiceKey));
    await locator.get(ChildCacheKey).setChild(UserModelDef.create({ avatarImageUrl: 'a.png' }));
    expect(preferences.getString(CHILD_KEY)).toBe('{"avatar_image_url":"a.png"}');
  });
});
