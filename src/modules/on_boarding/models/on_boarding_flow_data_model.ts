import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { GenderDef } from '../../common/enums/gender';

/** The answers an on-boarding flow collected; the fields the success events read. */
export const OnBoardingFlowDataModelDef = defineRecord('OnBoardingFlowDataModel', {
  nickname: f.opt(T.string, 'nickname'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
  email: f.opt(T.string, 'email'),
  phoneNumber: f.opt(T.string, 'phone_number'),
  ageId: f.opt(T.int, 'age_id'),
  gender: f.opt(GenderDef, 'gender'),
  countryId: f.opt(T.int, 'country_id'),
});
export type OnBoardingFlowDataModel = RecordOf<typeof OnBoardingFlowDataModelDef>;
