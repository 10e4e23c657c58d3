/*
 * Holds its state in the closure of one factory call: `initialize` stores the settings, `show` and
 * `tap` read them later, and `dispose` sets a flag that silences `tap`.
 */
import type {
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationsSettings,
} from './local_notifications';

/** An in-memory stand-in: keeps what is shown, and `tap` reports a tap as the device would. */
export interface FakeLocalNotifications extends LocalNotificationsPlatform {
  readonly shown: LocalNotificationRequest[];
  readonly settings: LocalNotificationsSettings | undefined;
  readonly disposed: boolean;
  tap(payload: string | undefined): void;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const shown: LocalNotificationRequest[] = [];
  let settings: LocalNotificationsSettings | undefined;
  let disposed = false;
  return {
    shown,
    // A getter, because a plain property would keep the undefined it had at creation.
    get settings() {
      return settings;
    },
    get disposed() {
      return disposed;
    },
    async initialize(given) {
      settings = given;
    },
    async show(request) {
      // The icon is settled now: the request's own, else the default, else undefined before
      // `initialize`.
      shown.push({ ...request, smallIcon: request.smallIcon ?? settings?.defaultSmallIcon });
    },
    dispose() {
      disposed = true;
    },
    tap(payload) {
      if (!disposed) settings?.onTap(payload);
    },
  };
}
