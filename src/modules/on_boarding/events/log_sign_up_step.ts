/*
 * Defines the "signup-step" log event, whose fields are all optional, so a step can be logged with
 * whatever is known; unlike its sign-in counterpart, it also carries the time zone, under the key
 * "timezone".
 */
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';
import { OnBoardingScreenWidgetTypeDef } from '../enums/on_boarding_screen_widget_type';
import { OnBoardingStepActionDef } from '../enums/on_boarding_step_action';

/** The sign-up flow showed its first screen or moved to another screen. */
export const LogSignUpStep = defineLogEvent('LogSignUpStep', 'signup-step', {
  step: f.opt(T.int, 'step'),
  action: f.opt(OnBoardingStepActionDef, 'action'),
  name: f.opt(T.string, 'name'),
  timezone: f.opt(T.string, 'timezone'),
  type: f.opt(OnBoardingScreenWidgetTypeDef, 'type'),
});
export type LogSignUpStepEvent = RecordOf<typeof LogSignUpStep>;
