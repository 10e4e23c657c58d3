/*
 * Shows notifications through the Capacitor plugin and passes taps on them back to the app. The
 * payload travels in the notification's `extra` when shown and is read from there when tapped. The
 * functions share one closure: `initialize` sets the default icon and the tap listener, `show`
 * uses that icon and remembers created channels, and `dispose` ends the taps.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { runtimePlatform } from '../platform';
import type {
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationsSettings,
} from './local_notifications';

/** Android's maximum importance for the channel. */
const IMPORTANCE_MAX = 5;
/** Shown in full on the lock screen. */
const VISIBILITY_PUBLIC = 1;

/** Local notifications of the native shells, over the Capacitor plugin. */
export function createCapacitorLocalNotifications(): LocalNotificationsPlatform {
  let defaultSmallIcon: string | undefined;
  let listener: Promise<PluginListenerHandle> | undefined;
  let disposed = false;
  const channels = new Set<string>();

  return {
    async initialize(settings: LocalNotificationsSettings) {
      defaultSmallIcon = settings.defaultSmallIcon;
      // The handle's promise is kept without waiting for it, so `dispose` can remove the listener
      // even while it is still being registered.
      listener = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        // Removal is asynchronous, so a tap can still arrive after `dispose`; the flag drops it at
        // once.
        if (disposed) return;
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        // `extra` is untyped, so a payload that is not a string reaches the app as undefined.
        settings.onTap(typeof payload === 'string' ? payload : undefined);
      });
      // iOS asks at start for alerts, sounds and badges; Android asks when the first notification is shown.
      if (runtimePlatform() === 'ios') await LocalNotifications.requestPermissions();
    },

    async show(request: LocalNotificationRequest) {
      const { channel } = request;
      if (runtimePlatform() === 'android' && !channels.has(channel.id)) {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: IMPORTANCE_MAX,
          visibility: VISIBILITY_PUBLIC,
          vibration: true,
          lights: false,
        });
        // Recorded only after creation succeeds, so a failed attempt is made again at the next
        // `show`.
        channels.add(channel.id);
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            channelId: channel.id,
            smallIcon: request.smallIcon ?? defaultSmallIcon,
            extra: { payload: request.payload },
            autoCancel: true,
            ongoing: false,
            groupSummary: false,
          },
        ],
      });
    },

    dispose() {
      disposed = true;
      // Does nothing when `initialize` was never called.
      void listener?.then((handle) => handle.remove());
    },
  };
}
