import { f, type RecordOf } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';
import { ClassroomModelDef } from './classroom';

/** One classroom shown to its teacher: the code to share and the way to its students. */
export const ClassroomDetailsModelDef = sectionPayloadModel('ClassroomDetailsModel', {
  classroom: f.opt(ClassroomModelDef, 'classroom'),
});
export type ClassroomDetailsModel = RecordOf<typeof ClassroomDetailsModelDef>;
