import { defineEnum, type EnumOf } from '../../../core/serializers';

/**
 * The kind of a push notification, its "type" data value. Reading takes a wire name, else a member name
 * ("showSubject"); anything else, a value that is not text among it, reads as `unknown`. The wire name
 * "go-to-tab" belongs to `goToProgress`.
 */
export const NotificationTypeDef = defineEnum(
  'NotificationType',
  {
    dailyReminder: 'daily-reminder',
    playContentByte: 'play-content-byte',
    showSubject: 'show-subject',
    goToHome: 'go-to-home',
    goToProgress: 'go-to-tab',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type NotificationType = EnumOf<typeof NotificationTypeDef>;

/** Reads a notification type from a wire value through the serializer registry. */
export function parseNotificationType(text: unknown): NotificationType {
  return NotificationTypeDef.read(typeof text === 'string' ? text : '');
}
