import { defineEnum, type EnumOf } from '../../../core/serializers';

/** How an on-boarding flow moved: forward, back, or its first screen appeared. Other wire names fail. */
export const OnBoardingStepActionDef = defineEnum('OnBoardingStepAction', {
  next: 'next',
  previous: 'previous',
  firstScreenAppear: 'first-screen-appear',
});
export type OnBoardingStepAction = EnumOf<typeof OnBoardingStepActionDef>;
