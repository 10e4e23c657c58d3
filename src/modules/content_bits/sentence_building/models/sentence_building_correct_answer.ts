import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** One accepted order of the word tiles: their ids in sentence order. */
export const SentenceBuildingCorrectAnswerModelDef = defineRecord('SentenceBuildingCorrectAnswerModel', {
  id: f.opt(T.int, 'id'),
  isPreferred: f.opt(T.bool, 'is_preferred'),
  answerOrderedIds: f.opt(T.list(T.int), 'answer_ordered_ids'),
});
export type SentenceBuildingCorrectAnswerModel = RecordOf<typeof SentenceBuildingCorrectAnswerModelDef>;
