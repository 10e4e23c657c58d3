/*
 * Maps the collected answers to snake-case wire keys. Each field is optional: unset ones are left
 * out of the body, and the rest are written in the order declared here. The time zone goes out as
 * "time_zone", while the sign-up step log event writes "timezone".
 */
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { GenderDef } from '../../common/enums/gender';
import { MusicModeTypeDef } from './screen_models';

/** The answers an on-boarding flow collected, posted as the body of its "submit" or "guest" action. */
export const OnBoardingFlowDataModelDef = defineRecord('OnBoardingFlowDataModel', {
  nickname: f.opt(T.string, 'nickname'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
  email: f.opt(T.string, 'email'),
  phoneNumber: f.opt(T.string, 'phone_number'),
  ageId: f.opt(T.int, 'age_id'),
  gender: f.opt(GenderDef, 'gender'),
  countryId: f.opt(T.int, 'country_id'),
  deviceId: f.opt(T.string, 'device_id'),
  timezone: f.opt(T.string, 'time_zone'),
  deviceOs: f.opt(T.string, 'device_os'),
  userRole: f.opt(T.string, 'user_role'),
  musicMode: f.opt(MusicModeTypeDef, 'music_mode'),
});
export type OnBoardingFlowDataModel = RecordOf<typeof OnBoardingFlowDataModelDef>;
