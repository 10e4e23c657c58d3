import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** A loaded subject tree was shown, after `seconds` of loading. */
export const LogSubjectTreeLoaded = defineLogEvent('LogSubjectTreeLoaded', 'subject-tree-loaded', {
  seconds: f.opt(T.int, 'seconds'),
});
