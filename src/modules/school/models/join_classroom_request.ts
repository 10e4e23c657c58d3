import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of a join: {"classroom_code": code}. */
export const JoinClassroomRequestModelDef = defineRecord('JoinClassroomRequestModel', {
  classroomCode: f.opt(T.string, 'classroom_code'),
});
export type JoinClassroomRequestModel = RecordOf<typeof JoinClassroomRequestModelDef>;
