import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { GenderDef } from '../../common/enums/gender';
import { OnBoardingScreenWidgetTypeDef } from '../enums/on_boarding_screen_widget_type';
import { OnBoardingStepActionDef } from '../enums/on_boarding_step_action';

/** The add-child flow opened. */
export const LogAddChild = defineLogEvent('LogAddChild', 'add-child', {});

/** The add-child flow was left from its first screen. */
export const LogAddChildCancelled = defineLogEvent('LogAddChildCancelled', 'add-child-cancelled', {});

/** The add-child flow moved to another screen: its position, the move, its name and kind. */
export const LogAddChildStep = defineLogEvent('LogAddChildStep', 'add-child-step', {
  step: f.opt(T.int, 'step'),
  action: f.opt(OnBoardingStepActionDef, 'action'),
  name: f.opt(T.string, 'name'),
  type: f.opt(OnBoardingScreenWidgetTypeDef, 'type'),
});

/** The new child's answers were accepted (no e-mail or phone number: the parent's contact is not the child's). */
export const LogAddChildSucceeded = defineLogEvent('LogAddChildSucceeded', 'add-child-succeeded', {
  nickname: f.opt(T.string, 'nickname'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
  ageId: f.opt(T.int, 'age_id'),
  gender: f.opt(GenderDef, 'gender'),
  countryId: f.opt(T.int, 'country_id'),
});
