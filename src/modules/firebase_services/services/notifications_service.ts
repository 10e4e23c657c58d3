import { DeviceTypeSelector } from '../../../core/device_type_selector';
import { debugLogError } from '../../../core/logging/debug_log';
import { createLazyLocalNotifications } from '../../../platform/local_notifications/lazy_local_notifications';
import type { LocalNotificationsPlatform } from '../../../platform/local_notifications/local_notifications';
import type { NotificationChannel } from '../../../platform/local_notifications/notification_channel';
import type {
  INotificationsService,
  OnIosNotification,
  OnNotificationTap,
} from './notifications_service_key';

/** The app's one notification channel; its name and description are Arabic whatever the language. */
export const reminderNotificationChannel: NotificationChannel = Object.freeze({
  id: 'kiru-notification-channel-id',
  name: 'تنبيهات كيرو',
  description: 'تلقي أهم تنبيهات من تطبيق كيرو',
});

/** The Android drawable of the app's own notification icon. */
export const DEFAULT_NOTIFICATION_ICON = 'notification_icon';

/** Notification ids are drawn uniformly below this bound, so notifications add up instead of replacing. */
export const NOTIFICATION_ID_BOUND = 20_000_000;

/** A uniform integer in [0, bound) from a cryptographically secure source (rejection sampling). */
export function secureRandomId(bound: number = NOTIFICATION_ID_BOUND): number {
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < limit) return word[0] % bound;
  }
}

/** The device's local notifications, their plugin adapter loaded when the service first starts. */
function createDeviceLocalNotifications(): LocalNotificationsPlatform {
  return createLazyLocalNotifications(() =>
    import('../../../platform/local_notifications/capacitor_local_notifications').then((module) =>
      module.createCapacitorLocalNotifications(),
    ),
  );
}

/** The native shells' service over the device's local notifications. */
export class NotificationsService implements INotificationsService {
  private platform: LocalNotificationsPlatform | undefined;
  private _reminderNotificationChannel: NotificationChannel | undefined;

  constructor(
    private readonly createPlatform: () => LocalNotificationsPlatform = createDeviceLocalNotifications,
    private readonly randomId: () => number = secureRandomId,
  ) {}

  initialize(
    _context: unknown,
    _onIosNotification: OnIosNotification,
    onNotificationTap: OnNotificationTap,
  ): void {
    this._reminderNotificationChannel = reminderNotificationChannel;
    // A new platform instance replaces the old one, which stops reporting taps.
    this.platform?.dispose();
    const platform = this.createPlatform();
    this.platform = platform;
    platform
      .initialize({ defaultSmallIcon: DEFAULT_NOTIFICATION_ICON, onTap: onNotificationTap })
      .catch(debugLogError);
  }

  async show(title: string, body: string, icon: string | undefined, payload: string): Promise<void> {
    const platform = this.platform;
    const channel = this._reminderNotificationChannel;
    if (!platform || !channel) throw new Error('The notifications service is used before initialize.');
    await platform.show({
      id: this.randomId(),
      title,
      body,
      payload,
      channel,
      ...(icon ? { smallIcon: icon } : {}),
    });
  }
}

/** The browser's service: it shows nothing. */
export class WebNotificationsService implements INotificationsService {
  initialize(): void {}

  async show(): Promise<void> {}
}

export const NotificationsServiceFactory = {
  /** The service of the running platform. */
  create(): INotificationsService {
    return DeviceTypeSelector.select<INotificationsService>({
      android: () => new NotificationsService(),
      web: () => new WebNotificationsService(),
    });
  },
};
