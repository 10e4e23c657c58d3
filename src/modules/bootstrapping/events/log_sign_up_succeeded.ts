/*
 * Declares the signup-succeeded log event with the profile values known at sign-up. All its fields
 * are optional, so a record can be built from whichever are present; multi-word ones carry a
 * snake_case name, as ageId does with age_id.
 */
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';
import { GenderDef } from '../../common/enums/gender';

/** The sign-up submission returned tokens. */
export const LogSignUpSucceeded = defineLogEvent('LogSignUpSucceeded', 'signup-succeeded', {
  nickname: f.opt(T.string, 'nickname'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
  email: f.opt(T.string, 'email'),
  phoneNumber: f.opt(T.string, 'phone_number'),
  ageId: f.opt(T.int, 'age_id'),
  gender: f.opt(GenderDef, 'gender'),
  countryId: f.opt(T.int, 'country_id'),
  timezone: f.opt(T.string, 'timezone'),
});
export type LogSignUpSucceededEvent = RecordOf<typeof LogSignUpSucceeded>;
