import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { AgeGroupsSectionModelDef } from '../../bootstrapping/models/age_groups_section_model';
import { GenderDef } from '../../common/enums/gender';
import { sectionPayloadModel } from '../../sections/models/section_payload';
import {
  AvatarFieldModelDef,
  BirthDateFieldModelDef,
  GenderFieldModelDef,
  NicknameFieldModelDef,
} from './field_models';

/** A child's profile form as the backend sends it; its "edit_child" action takes the save. */
export const ChildProfileModelDef = sectionPayloadModel('ChildProfileModel', {
  avatar: f.opt(AvatarFieldModelDef, 'avatar'),
  ageGroup: f.opt(AgeGroupsSectionModelDef, 'age_group'),
  nickname: f.opt(NicknameFieldModelDef, 'nickname'),
  birthDate: f.opt(BirthDateFieldModelDef, 'birth_date'),
  gender: f.opt(GenderFieldModelDef, 'gender'),
});
export type ChildProfileModel = RecordOf<typeof ChildProfileModelDef>;

/** The save of a child's profile: only what the parent changed, the nickname always. */
export const EditChildProfileModelDef = defineRecord('EditChildProfileModel', {
  ageGroupId: f.opt(T.int, 'age_group_id'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
  nickname: f.opt(T.string, 'nickname'),
  gender: f.opt(GenderDef, 'gender'),
  birthDate: f.opt(T.string, 'birth_date'),
});
export type EditChildProfileModel = RecordOf<typeof EditChildProfileModelDef>;
