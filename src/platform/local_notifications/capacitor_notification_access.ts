/*
 * Reads and requests the notification permission through the Capacitor plugin, narrowing the
 * `display` string of either answer to the three states the adapter knows.
 */
import { lazyPlugin } from '../lazy_plugin';
import type { NotificationAccess, NotificationAccessAdapter } from './notification_access';

const localNotifications = lazyPlugin(
  () => import('@capacitor/local-notifications'),
  (module) => module.LocalNotifications,
);

/**
 * Anything but the two settled answers becomes 'prompt', so Capacitor's 'prompt-with-rationale'
 * also counts as not yet decided.
 */
function access(display: string): NotificationAccess {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return 'prompt';
}

/** The notification permission through `@capacitor/local-notifications`. */
export const capacitorNotificationAccess: NotificationAccessAdapter = {
  check: async () => access((await localNotifications((plugin) => plugin.checkPermissions())).display),
  request: async () => access((await localNotifications((plugin) => plugin.requestPermissions())).display),
};
