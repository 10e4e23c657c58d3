import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';

/** A notification was tapped; carries the notification's title, body and topic as its data gave them. */
export const LogClickNotification = defineLogEvent('LogClickNotification', 'click-notification', {
  title: f.opt(T.string, 'title'),
  body: f.opt(T.string, 'body'),
  topic: f.opt(T.string, 'topic'),
});
export type LogClickNotificationEvent = RecordOf<typeof LogClickNotification>;
