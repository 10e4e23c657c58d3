import { LocalNotifications } from '@capacitor/local-notifications';

/** Notification access as the platform reports it. */
export type NotificationAccess = 'granted' | 'denied' | 'prompt';

/** The platform's notification permission: asked for its state, and requested. */
export interface NotificationAccessAdapter {
  check(): Promise<NotificationAccess>;
  request(): Promise<NotificationAccess>;
}

function access(display: string): NotificationAccess {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return 'prompt';
}

const capacitorAccess: NotificationAccessAdapter = {
  check: async () => access((await LocalNotifications.checkPermissions()).display),
  request: async () => access((await LocalNotifications.requestPermissions()).display),
};

let adapter: NotificationAccessAdapter = capacitorAccess;

export function notificationAccess(): NotificationAccessAdapter {
  return adapter;
}

/** Replaces the platform adapter; `undefined` restores it. */
export function setNotificationAccessForTests(fake: NotificationAccessAdapter | undefined): void {
  adapter = fake ?? capacitorAccess;
}

/** Asks the system for notification permission unless access was denied for good. */
export async function showOsNotificationsPrompt(): Promise<void> {
  if ((await adapter.check()) === 'denied') return;
  await adapter.request();
}
