import { type MediaModel, MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of the choice exercises (select text and select media): answers, one or several marked correct. */
export const SelectQuestionModelDef = defineRecord('SelectQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  isMultipleChoice: f.opt(T.bool, 'is_multiple_choice'),
  ...contentBitFields(),
});
export type SelectQuestionModel = RecordOf<typeof SelectQuestionModelDef>;

/** Whether an answer is not marked correct (its mark false or absent). */
export const isAnswerNotCorrect = (answer: MediaModel): boolean => answer.isCorrect !== true;

/** Whether every answer is marked correct; true for no answers. */
export const allCorrect = (model: SelectQuestionModel): boolean =>
  !(model.answers ?? []).some(isAnswerNotCorrect);
