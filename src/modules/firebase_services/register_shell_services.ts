import type { ServiceLocator } from '../../core/ioc/locator';
import { KeyValuePreferencesKey, PushMessagingKey } from '../../core/ioc/platform_keys';
import { ChildCache, ChildCacheKey } from '../cache_child/services/child_cache';
import { INotificationsServiceKey, NotificationsServiceFactory } from './services/notifications_service';
import { createPlatformPushMessaging } from './services/platform_push_messaging';

/**
 * The app shell's services: the local notifications and the cloud messaging of the running platform, and
 * the cached child over the
 * locator's key-value preferences (taken when the cache is first looked up).
 */
export function registerShellServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(INotificationsServiceKey, () => NotificationsServiceFactory.create());
  locator.registerLazySingleton(PushMessagingKey, createPlatformPushMessaging);
  locator.registerLazySingleton(ChildCacheKey, () => new ChildCache(locator.get(KeyValuePreferencesKey)));
}
