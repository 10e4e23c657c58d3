import { f, type RecordOf, T } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';
import { ClassroomModelDef } from './classroom';

/** The viewer's classrooms; `isTeacher` true means a teacher's list, unset or false a student's. */
export const ClassroomsListModelDef = sectionPayloadModel('ClassroomsListModel', {
  classrooms: f.opt(T.list(ClassroomModelDef), 'classrooms'),
  isTeacher: f.opt(T.bool, 'is_teacher'),
});
export type ClassroomsListModel = RecordOf<typeof ClassroomsListModelDef>;
