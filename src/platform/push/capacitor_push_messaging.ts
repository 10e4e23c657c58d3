import type { PluginListenerHandle } from '@capacitor/core';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import type { PushAuthorizationStatus, PushData, PushMessage, PushMessaging } from './push_messaging';

function dataOf(value: unknown): PushData {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PushData) : {};
}

/** The shells the plugin runs in. */
export type ShellPlatform = 'android' | 'ios';

/**
 * The picture of an Apple delivery: cloud messaging puts it in the notification's "fcm_options" as its
 * "image".
 */
function appleImageUrl(data: PushData): string | undefined {
  const options = data.fcm_options;
  if (options === null || typeof options !== 'object') return undefined;
  const image = (options as { image?: unknown }).image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/**
 * A delivered notification as a message: its data and, when it has a title or a body, its notification
 * part with the part of the shell it was delivered to. An Apple part names the picture the sender
 * attached; the plugin reports no picture for an Android delivery, so its Android part names none.
 */
export function messageOf(notification: PushNotificationSchema, platform: ShellPlatform): PushMessage {
  const { title, body } = notification;
  const data = dataOf(notification.data);
  if (title === undefined && body === undefined) return { data };
  const imageUrl = platform === 'ios' ? appleImageUrl(data) : undefined;
  const part = imageUrl === undefined ? {} : { imageUrl };
  return {
    data,
    notification: {
      ...(title === undefined ? {} : { title }),
      ...(body === undefined ? {} : { body }),
      ...(platform === 'ios' ? { apple: part } : { android: part }),
    },
  };
}

function subscription(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((listener) => listener.remove());
  };
}

/**
 * Cloud messaging in the native shells, over the Capacitor plugin. The plugin reports the notification that
 * launched the app as a tap once the app listens for taps, so the initial message is always absent here.
 */
export function createCapacitorPushMessaging(platform: ShellPlatform): PushMessaging {
  return {
    async requestPermission(): Promise<PushAuthorizationStatus> {
      const { receive } = await PushNotifications.requestPermissions();
      if (receive === 'granted') return 'authorized';
      if (receive === 'denied') return 'denied';
      return 'notDetermined';
    },

    getToken() {
      return new Promise<string>((resolve, reject) => {
        const handles: Promise<PluginListenerHandle>[] = [];
        const done = () => {
          for (const handle of handles) void handle.then((listener) => listener.remove());
        };
        handles.push(
          PushNotifications.addListener('registration', (token) => {
            done();
            resolve(token.value);
          }),
          PushNotifications.addListener('registrationError', (error) => {
            done();
            reject(new Error(`Push registration failed: ${error.error}`));
          }),
        );
        PushNotifications.register().catch((error: unknown) => {
          done();
          reject(error);
        });
      });
    },

    async getInitialMessage() {
      return undefined;
    },

    onMessage(listener) {
      return subscription(
        PushNotifications.addListener('pushNotificationReceived', (notification) =>
          listener(messageOf(notification, platform)),
        ),
      );
    },

    onMessageOpenedApp(listener) {
      return subscription(
        PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
          listener(messageOf(action.notification, platform)),
        ),
      );
    },
  };
}
