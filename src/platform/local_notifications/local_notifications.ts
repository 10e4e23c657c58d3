import type { NotificationChannel } from './notification_channel';

/** One notification to put on screen now. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap callback. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  /** The Android small icon; the default icon when absent. */
  readonly smallIcon?: string;
}

export interface LocalNotificationsSettings {
  /** The Android drawable shown when a notification names no icon of its own. */
  readonly defaultSmallIcon: string;
  /** Receives the payload of a tapped notification. */
  readonly onTap: (payload: string | undefined) => void;
}

/** The device's local notifications: shown at once, tapped by the user. */
export interface LocalNotificationsPlatform {
  /** Asks for the permissions the platform needs and starts reporting taps. */
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** Completes when the platform has taken the notification. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** Stops reporting taps to this instance's callback. */
  dispose(): void;
}
