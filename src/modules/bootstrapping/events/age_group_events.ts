import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** The child's age group changed (in the child digest or the subjects list): the groups' texts, not their ids. */
export const LogSwitchAgeGroup = defineLogEvent('LogSwitchAgeGroup', 'grade-change', {
  oldAgeGroup: f.req(T.string, 'old_age_group'),
  newAgeGroup: f.req(T.string, 'new_age_group'),
});
