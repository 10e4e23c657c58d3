import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from '../../sections/models/section_model';

/** The "added_coins" end screen: coins earned by the lesson and the spendable total after it. */
export const CoinsModelDef = defineRecord('CoinsModel', {
  addedCoins: f.opt(T.double, 'added_coins'),
  consumableCoins: f.opt(T.double, 'consumable_coins'),
  ...sectionModelFields(),
});
export type CoinsModel = RecordOf<typeof CoinsModelDef>;
