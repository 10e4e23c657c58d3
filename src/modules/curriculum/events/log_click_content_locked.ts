import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** The child tapped a lesson it has not reached yet. */
export const LogClickContentLocked = defineLogEvent('LogClickContentLocked', 'click-content-locked', {
  id: f.opt(T.int, 'locked.id'),
  label: f.opt(T.string, 'locked.label'),
});
