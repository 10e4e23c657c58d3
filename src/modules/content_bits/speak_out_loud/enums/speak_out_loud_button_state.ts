import { defineEnum, type EnumOf } from '../../../../core/serializers';

/** What the speak button shows; any other wire name reads as `idle`. */
export const SpeakOutLoudButtonStateDef = defineEnum(
  'SpeakOutLoudButtonState',
  { idle: 'idle', recording: 'recording', analyzing: 'analyzing', validated: 'validated' },
  { fallback: 'idle' },
);
export type SpeakOutLoudButtonState = EnumOf<typeof SpeakOutLoudButtonStateDef>;
