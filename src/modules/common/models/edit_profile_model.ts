import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/**
 * A change to the signed-in profile, the body of the me "update_profile" action; only the fields given are
 * written. The profile screen, the start-up (the time zone) and the subjects list (the age group) send it.
 */
export const EditProfileModelDef = defineRecord('EditProfileModel', {
  ageGroupId: f.opt(T.int, 'age_group_id'),
  timeZone: f.opt(T.string, 'time_zone'),
});
export type EditProfileModel = RecordOf<typeof EditProfileModelDef>;
