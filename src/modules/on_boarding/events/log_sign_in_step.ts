import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';
import { OnBoardingScreenWidgetTypeDef } from '../enums/on_boarding_screen_widget_type';
import { OnBoardingStepActionDef } from '../enums/on_boarding_step_action';

/** The sign-in flow moved to another screen: its position, the move, its name and kind. */
export const LogSignInStep = defineLogEvent('LogSignInStep', 'signin-step', {
  step: f.opt(T.int, 'step'),
  action: f.opt(OnBoardingStepActionDef, 'action'),
  name: f.opt(T.string, 'name'),
  type: f.opt(OnBoardingScreenWidgetTypeDef, 'type'),
});
export type LogSignInStepEvent = RecordOf<typeof LogSignInStep>;
