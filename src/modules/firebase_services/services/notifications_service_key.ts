import { locatorKey } from '../../../core/ioc/locator';

/**
 * Called for notifications reported by the platform's iOS settings with an id, a title, a body and the
 * payload. None of the platforms the app runs on reports any, so it is kept for the callers' contract.
 */
export type OnIosNotification = (id: number, title?: string, body?: string, payload?: string) => void;

/** Receives the payload of a tapped local notification. */
export type OnNotificationTap = (payload: string | undefined) => void;

/** Shows system notifications for foreground push messages and reports their taps. */
export interface INotificationsService {
  /** Starts the service; returns at once. The view context of the caller is not needed. */
  initialize(
    context: unknown,
    onIosNotification: OnIosNotification,
    onNotificationTap: OnNotificationTap,
  ): void;
  /** Shows one notification; `icon` is the Android small icon, the default one when absent. */
  show(title: string, body: string, icon: string | undefined, payload: string): Promise<void>;
}

/** The notifications service's key, apart from its classes, which load when the service is first used. */
export const INotificationsServiceKey = locatorKey<INotificationsService>('INotificationsService');
