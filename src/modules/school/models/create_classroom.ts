import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of a create: {"name": name}. */
export const CreateClassroomModelDef = defineRecord('CreateClassroomModel', {
  name: f.opt(T.string, 'name'),
});
export type CreateClassroomModel = RecordOf<typeof CreateClassroomModelDef>;
