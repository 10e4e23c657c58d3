import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationAccess, NotificationAccessAdapter } from './notification_access';

function access(display: string): NotificationAccess {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return 'prompt';
}

/** The notification permission through `@capacitor/local-notifications`. */
export const capacitorNotificationAccess: NotificationAccessAdapter = {
  check: async () => access((await LocalNotifications.checkPermissions()).display),
  request: async () => access((await LocalNotifications.requestPermissions()).display),
};
