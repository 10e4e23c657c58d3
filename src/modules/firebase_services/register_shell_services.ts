import type { ServiceLocator } from '../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../core/ioc/platform_keys';
import { ChildCache, ChildCacheKey } from '../cache_child/services/child_cache';
import { INotificationsServiceKey, NotificationsServiceFactory } from './services/notifications_service';

/**
 * The app shell's services: the local notifications of the running platform and the cached child over the
 * locator's key-value preferences (taken when the cache is first looked up).
 */
export function registerShellServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(INotificationsServiceKey, () => NotificationsServiceFactory.create());
  locator.registerLazySingleton(ChildCacheKey, () => new ChildCache(locator.get(KeyValuePreferencesKey)));
}
