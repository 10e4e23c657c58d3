/** The data map of a push message: text keys to (normally text) values. */
export type PushData = Readonly<Record<string, unknown>>;

/** The visible part of a push message; each platform part may name an image. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: { readonly imageUrl?: string };
  readonly apple?: { readonly imageUrl?: string };
}

/** One push message: its data map and, unless it is data-only, its notification part. */
export interface PushMessage {
  readonly data: PushData;
  readonly notification?: PushNotificationPart;
}

/** The answer to the notification permission request. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/**
 * The cloud messaging service of the running platform: permission, the device's messaging token, the
 * message whose notification launched the app, messages that arrive while the app is in the foreground and
 * messages whose notification was tapped while the app ran in the background.
 */
export interface PushMessaging {
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's messaging token; fails when the platform gives none. */
  getToken(): Promise<string>;
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Subscribes to foreground messages; the returned function cancels the subscription. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Subscribes to tapped notifications of a running app; the returned function cancels it. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
