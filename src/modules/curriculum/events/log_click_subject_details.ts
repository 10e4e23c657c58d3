import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f } from '../../../core/serializers';
import { SubjectDetailsInitiativeScreenDef } from '../enums/subject_details_initiative_screen';

/** The child tapped a subject-details button. */
export const LogClickSubjectDetails = defineLogEvent('LogClickSubjectDetails', 'click-subject-details', {
  screen: f.opt(SubjectDetailsInitiativeScreenDef, 'screen'),
});
