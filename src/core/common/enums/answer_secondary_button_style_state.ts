import { defineEnum, type EnumOf } from '../../serializers';

/** The visual state of one answer. Reading an unlisted text fails: there is no fallback. */
export const AnswerSecondaryButtonStyleStateDef = defineEnum('AnswerSecondaryButtonStyleState', {
  idle: 'idle',
  correct: 'correct',
  incorrect: 'incorrect',
  selected: 'selected',
  correctMultiSelect: 'correct_multi_select',
  missed: 'missed',
  answered: 'answered',
});
export type AnswerSecondaryButtonStyleState = EnumOf<typeof AnswerSecondaryButtonStyleStateDef>;

/** The state's wire name; themes key their answer pictures by it. */
export function answerStateWireName(state: AnswerSecondaryButtonStyleState): string {
  return AnswerSecondaryButtonStyleStateDef.wireNameOf(state);
}
