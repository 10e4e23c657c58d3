/*
 * Maps the camelCase fields of a sign-up to the snake_case keys of its JSON body, with each field
 * optional, and derives the static type from that same definition.
 */
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { GenderDef } from '../../common/enums/gender';

/** The body of a full sign-up. */
export const SignUpRequestModelDef = defineRecord('SignUpRequestModel', {
  nickname: f.opt(T.string, 'nickname'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
  email: f.opt(T.string, 'email'),
  phoneNumber: f.opt(T.string, 'phone_number'),
  ageGroupId: f.opt(T.int, 'age_group_id'),
  gender: f.opt(GenderDef, 'gender'),
  countryId: f.opt(T.int, 'country_id'),
});
export type SignUpRequestModel = RecordOf<typeof SignUpRequestModelDef>;
