import { defineEnum, type EnumOf } from '../../../../core/serializers';

/** The outcome of one answer; any wire value it does not list reads as `none`. Registered as "status". */
export const AnswerStatusDef = defineEnum(
  'status',
  { none: 'none', correct: 'correct', incorrect: 'incorrect', skipped: 'skipped' },
  { fallback: 'none' },
);
export type AnswerStatus = EnumOf<typeof AnswerStatusDef>;
