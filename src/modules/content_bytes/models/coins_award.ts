import { defineRecord, f, type RecordOf } from '../../../core/serializers';
import { CoinsAwardConfigModelDef } from './coins_award_config';

/** The coins a lesson awards ("coins_award" → "config" → "points" → "points_increase"). */
export const CoinsAwardModelDef = defineRecord('CoinsAwardModel', {
  config: f.opt(CoinsAwardConfigModelDef, 'config'),
});
export type CoinsAwardModel = RecordOf<typeof CoinsAwardModelDef>;
