import { ChildCache, ChildCacheKey } from '../../core/common/services/child_cache';
import type { ServiceLocator } from '../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../platform/preferences/preferences';
import { INotificationsServiceKey, NotificationsServiceFactory } from './services/notifications_service';

/**
 * The app shell's services: the local notifications of the running platform and the cached child over the
 * locator's key-value preferences (taken when the cache is first looked up).
 */
export function registerShellServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(INotificationsServiceKey, () => NotificationsServiceFactory.create());
  locator.registerLazySingleton(ChildCacheKey, () => new ChildCache(locator.get(KeyValuePreferencesKey)));
}
