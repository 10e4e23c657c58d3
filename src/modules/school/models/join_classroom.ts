import { LabelModelDef } from '../../../core/common/models/label';
import { f, type RecordOf } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** The student's join form: the guide above the code field. */
export const JoinClassroomModelDef = sectionPayloadModel('JoinClassroomModel', {
  guide: f.opt(LabelModelDef, 'guide'),
});
export type JoinClassroomModel = RecordOf<typeof JoinClassroomModelDef>;
