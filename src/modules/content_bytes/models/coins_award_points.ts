import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { CoinsAwardPointsIncreaseModelDef } from './coins_award_points_increase';

/** The coins of a lesson: per answer, and the ones added at its end. */
export const CoinsAwardPointsModelDef = defineRecord('CoinsAwardPointsModel', {
  pointsIncrease: f.opt(CoinsAwardPointsIncreaseModelDef, 'points_increase'),
  additionalPoints: f.opt(T.int, 'additional_points'),
});
export type CoinsAwardPointsModel = RecordOf<typeof CoinsAwardPointsModelDef>;
