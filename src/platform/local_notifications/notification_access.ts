/** Notification access as the platform reports it. */
export type NotificationAccess = 'granted' | 'denied' | 'prompt';

/** The platform's notification permission: asked for its state, and requested. */
export interface NotificationAccessAdapter {
  check(): Promise<NotificationAccess>;
  request(): Promise<NotificationAccess>;
}
