import type { PushMessaging } from './push_messaging';

/** A build without cloud messaging: permission is never granted and no message ever arrives. */
export function createNoPushMessaging(): PushMessaging {
  return {
    requestPermission: async () => 'denied',
    getToken: () => Promise.reject(new Error('Push messaging is not configured for this build.')),
    getInitialMessage: async () => undefined,
    onMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
  };
}
