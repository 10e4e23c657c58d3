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

/** The child's age group changed in the child digest: the groups' texts, not their ids. */
export const LogSwitchAgeGroup = defineLogEvent('LogSwitchAgeGroup', 'grade-change', {
  oldAgeGroup: f.req(T.string, 'old_age_group'),
  newAgeGroup: f.req(T.string, 'new_age_group'),
});
