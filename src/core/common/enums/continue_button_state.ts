import { defineEnum, type EnumOf } from '../../serializers';

/** The look of the lesson player's continue button: itself, or a skip button; any other text reads as `normal`. */
export const ContinueButtonStateDef = defineEnum(
  'ContinueButtonState',
  { normal: 'normal', skip: 'skip' },
  { fallback: 'normal' },
);
export type ContinueButtonState = EnumOf<typeof ContinueButtonStateDef>;
