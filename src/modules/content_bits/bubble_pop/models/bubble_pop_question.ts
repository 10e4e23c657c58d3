import { type MediaModel, MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of bubble pop (bubbles or fish): the bubbles, the correct ones to pop. */
export const BubblePopQuestionModelDef = defineRecord('BubblePopQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type BubblePopQuestionModel = RecordOf<typeof BubblePopQuestionModelDef>;

/** A bubble pop without a correct answer has nothing to pop: it is skipped at once. */
export const needsACorrectAnswer = (payload: BubblePopQuestionModel): string | undefined =>
  (payload.answers ?? []).some((answer) => answer.isCorrect && answer.id !== undefined)
    ? undefined
    : 'no correct answer';

/** Popping a bubble is a right attempt when its answer is a correct one; a bubble without an answer is not. */
export const isCorrectPop = (popped: MediaModel | undefined): boolean => popped?.isCorrect === true;
