import type { ServiceLocator } from '../../core/ioc/locator';
import { PushMessagingKey } from '../../core/ioc/platform_keys';
import { createLazyPushMessaging } from '../../platform/push/lazy_push_messaging';
import { INotificationsServiceKey, NotificationsServiceFactory } from './services/notifications_service';

// The platform's messaging adapters load on first use: the first screen does not receive messages.
const loadPlatformPushMessaging = () =>
  import('./services/platform_push_messaging').then((module) => module.createPlatformPushMessaging());

/** The app shell's services: the local notifications and the cloud messaging of the running platform. */
export function registerShellServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(INotificationsServiceKey, () => NotificationsServiceFactory.create());
  locator.registerLazySingleton(PushMessagingKey, () => createLazyPushMessaging(loadPlatformPushMessaging));
}
