import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One classroom: its id (sent as "classroom_id" of the screens it opens), name, invitation code and grade. */
export const ClassroomModelDef = defineRecord('ClassroomModel', {
  id: f.opt(T.int, 'id'),
  name: f.opt(T.string, 'name'),
  code: f.opt(T.string, 'code'),
  grade: f.opt(T.int, 'grade'),
});
export type ClassroomModel = RecordOf<typeof ClassroomModelDef>;
