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

/**
 * The system's side of a "turn on": unless access was refused for good, the system asks for it (its own
 * dialog); the outcome is not used. A refusal for good leaves it to the system settings, which the app does
 * not open by itself.
 */
export async function showOsNotificationsPrompt(): Promise<void> {
  const access = notificationAccess();
  if ((await access.check()) === 'denied') return;
  await access.request();
}
