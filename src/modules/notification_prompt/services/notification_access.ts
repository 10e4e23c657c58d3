import { getIt } from '../../../core/ioc/locator';
import { NotificationAccessKey } from '../../../core/ioc/platform_keys';
import type { NotificationAccessAdapter } from '../../../platform/local_notifications/notification_access';

export type {
  NotificationAccess,
  NotificationAccessAdapter,
} from '../../../platform/local_notifications/notification_access';

/** The platform's notification permission, from the service locator. */
export function notificationAccess(): NotificationAccessAdapter {
  return getIt.get(NotificationAccessKey);
}

/** Asks the system for notification permission unless access was denied for good. */
export async function showOsNotificationsPrompt(): Promise<void> {
  const access = notificationAccess();
  if ((await access.check()) === 'denied') return;
  await access.request();
}
