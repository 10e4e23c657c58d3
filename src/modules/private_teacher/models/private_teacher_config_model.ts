import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The private-teacher configuration: time-zone prefixes that hold its end screen back. */
export const PrivateTeacherConfigModelDef = defineRecord('PrivateTeacherConfigModel', {
  targetedTimezones: f.def(T.list(T.string), 'targeted_timezones', () => []),
  excludedTimezones: f.def(T.list(T.string), 'excluded_timezones', () => []),
});
export type PrivateTeacherConfigModel = RecordOf<typeof PrivateTeacherConfigModelDef>;
