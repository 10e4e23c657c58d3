import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { GenderDef } from '../../common/enums/gender';

/** The on-boarding answers as one record. */
export const LogOnboardingData = defineLogEvent('LogOnboardingData', 'onboarding-data', {
  name: f.req(T.string, 'name'),
  avatarUrl: f.req(T.string, 'avatar_url'),
  age: f.req(T.int, 'age'),
  gender: f.req(GenderDef, 'gender'),
});

/** Sent each time the nickname screen hands back a nickname, typed or skipped; unasked answers are left out. */
export const LogOnboardingDataWhenNickNameSkipped = defineLogEvent(
  'LogOnboardingDataWhenNickNameSkipped',
  'onboarding-data-nickname-skipped',
  {
    nickName: f.opt(T.string, 'nickName'),
    avatarUrl: f.opt(T.string, 'avatar_url'),
    age: f.opt(T.int, 'age'),
    gender: f.opt(GenderDef, 'gender'),
  },
);
