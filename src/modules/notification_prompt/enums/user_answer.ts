import { defineEnum, type EnumOf } from '../../../core/serializers';

/**
 * The answer given on the notification-permission prompt, written "turn_on" or "skip"; "turnOn" reads as
 * turn on too, anything else as skip.
 */
export const UserAnswerDef = defineEnum(
  'UserAnswer',
  { skip: 'skip', turnOn: 'turn_on' },
  { fallback: 'skip' },
);
export type UserAnswer = EnumOf<typeof UserAnswerDef>;
