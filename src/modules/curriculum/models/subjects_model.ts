import { IconModelDef } from '../../../core/common/models/icon';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { AgeGroupsSectionModelDef } from '../../bootstrapping/models/age_groups_section_model';
import { sectionModelFields } from '../../sections/models/section_model';
import { SubjectModelDef } from './subject_model';

/** The bubble of a subjects group. */
export const GroupModelDef = defineRecord('GroupModel', {
  title: f.opt(T.string, 'title'),
  icon: f.opt(IconModelDef, 'icon'),
});
export type GroupModel = RecordOf<typeof GroupModelDef>;

/** A group of subjects: its bubble and the ids of the subjects it shows. */
export const SubjectsGroupModelDef = defineRecord('SubjectsGroupModel', {
  group: f.opt(GroupModelDef, 'group'),
  subjectsIds: f.opt(T.list(T.int), 'subjects_ids'),
});
export type SubjectsGroupModel = RecordOf<typeof SubjectsGroupModelDef>;

/** The payload of the "subjects_list" section: the subjects, optional groups and age-group chooser. */
export const SubjectsModelDef = defineRecord('SubjectsModel', {
  subjects: f.opt(T.list(SubjectModelDef), 'subjects'),
  ageGroupSection: f.opt(AgeGroupsSectionModelDef, 'age_groups_section'),
  subjectsGroups: f.opt(T.list(SubjectsGroupModelDef), 'subjects_groups'),
  ...sectionModelFields(),
});
export type SubjectsModel = RecordOf<typeof SubjectsModelDef>;
