import { f, type RecordOf, T } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';
import { NavigationModelDef } from '../../statistics/models/navigation';
import { StudentProgressModelDef } from './student_progress';

/** The progress rows of a classroom's students, with chips that fetch the section anew. */
export const StudentsProgressModelDef = sectionPayloadModel('StudentsProgressModel', {
  students: f.opt(T.list(StudentProgressModelDef), 'students'),
  navigations: f.opt(T.list(NavigationModelDef), 'navigations'),
  isTeacher: f.opt(T.bool, 'is_teacher'),
});
export type StudentsProgressModel = RecordOf<typeof StudentsProgressModelDef>;
