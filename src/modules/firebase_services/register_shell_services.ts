import type { ServiceLocator } from '../../core/ioc/locator';
import { PushMessagingKey } from '../../core/ioc/platform_keys';
import { INotificationsServiceKey, NotificationsServiceFactory } from './services/notifications_service';
import { createPlatformPushMessaging } from './services/platform_push_messaging';

/** The app shell's services: the local notifications and the cloud messaging of the running platform. */
export function registerShellServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(INotificationsServiceKey, () => NotificationsServiceFactory.create());
  locator.registerLazySingleton(PushMessagingKey, createPlatformPushMessaging);
}
