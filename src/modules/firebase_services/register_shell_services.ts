import type { ServiceLocator } from '../../core/ioc/locator';
import { PushMessagingKey } from '../../core/ioc/platform_keys';
import { createLazyPushMessaging } from '../../platform/push/lazy_push_messaging';
import { createLazyNotificationsService } from './services/lazy_notifications_service';
import { INotificationsServiceKey } from './services/notifications_service_key';

// The platform's messaging adapters load on first use: the first screen does not receive messages.
const loadPlatformPushMessaging = () =>
  import('./services/platform_push_messaging').then((module) => module.createPlatformPushMessaging());

// The notifications service loads when the home tabs first start it: the first screen shows none.
const loadNotificationsService = () =>
  import('./services/notifications_service').then((module) => module.NotificationsServiceFactory.create());

/** The app shell's services: the local notifications and the cloud messaging of the running platform. */
export function registerShellServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(INotificationsServiceKey, () =>
    createLazyNotificationsService(loadNotificationsService),
  );
  locator.registerLazySingleton(PushMessagingKey, () => createLazyPushMessaging(loadPlatformPushMessaging));
}
