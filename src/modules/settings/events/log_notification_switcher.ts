import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** A notifications switch was turned on or off; its key alone is camel case on the wire. */
export const LogNotificationSwitcher = defineLogEvent('LogNotificationSwitcher', 'notification-switcher', {
  isEnabled: f.req(T.bool, 'isEnabled'),
});
