import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** A change to the signed-in profile; only the fields given are written. */
export const EditProfileModelDef = defineRecord('EditProfileModel', {
  ageGroupId: f.opt(T.int, 'age_group_id'),
  timeZone: f.opt(T.string, 'time_zone'),
});
export type EditProfileModel = RecordOf<typeof EditProfileModelDef>;
