/*
 * Describes the object under "config" in a coins award; its single field, the nested points
 * record, may be absent.
 */
import { defineRecord, f, type RecordOf } from '../../../core/serializers';
import { CoinsAwardPointsModelDef } from './coins_award_points';

export const CoinsAwardConfigModelDef = defineRecord('CoinsAwardConfigModel', {
  points: f.opt(CoinsAwardPointsModelDef, 'points'),
});
export type CoinsAwardConfigModel = RecordOf<typeof CoinsAwardConfigModelDef>;
