import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** A child was picked in a select-child section. */
export const LogLoginChild = defineLogEvent('LogLoginChild', 'login-child', {
  childId: f.req(T.string, 'child_id'),
});

/** A child was picked in a switch-child section. */
export const LogSwitchChild = defineLogEvent('LogSwitchChild', 'switch-child', {
  childId: f.req(T.string, 'child_id'),
});
