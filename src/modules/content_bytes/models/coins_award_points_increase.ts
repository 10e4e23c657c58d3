import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** Coins added per correct and per incorrect answer. */
export const CoinsAwardPointsIncreaseModelDef = defineRecord('CoinsAwardPointsIncreaseModel', {
  onCorrectAnswer: f.opt(T.int, 'on_correct_answer'),
  onIncorrectAnswer: f.opt(T.int, 'on_incorrect_answer'),
});
export type CoinsAwardPointsIncreaseModel = RecordOf<typeof CoinsAwardPointsIncreaseModelDef>;
