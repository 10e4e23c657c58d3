import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';

/** A notification preference was switched; `isEnabled` is the value the user asked for. */
export const LogToggleNotification = defineLogEvent('LogToggleNotification', 'toggle-notification', {
  notificationType: f.req(T.string, 'notification_type'),
  isEnabled: f.req(T.bool, 'is_enabled'),
});
export type LogToggleNotificationEvent = RecordOf<typeof LogToggleNotification>;
