import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from '../../sections/models/section_model';
import { AgeGroupModelDef } from './age_group_model';

/** A list of age groups with the common section fields; nested in other section payloads. */
export const AgeGroupsSectionModelDef = defineRecord('AgeGroupsSectionModel', {
  ageGroups: f.opt(T.list(AgeGroupModelDef), 'age_groups'),
  ...sectionModelFields(),
});
export type AgeGroupsSectionModel = RecordOf<typeof AgeGroupsSectionModelDef>;
