import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of buying a store item with coins. */
export const BuyStoreItemModelDef = defineRecord('BuyStoreItemModel', {
  itemId: f.req(T.int, 'item_id'),
});
export type BuyStoreItemModel = RecordOf<typeof BuyStoreItemModelDef>;

/** The body of claiming an achievement's reward. */
export const ClaimRewardModelDef = defineRecord('ClaimRewardModel', {
  achievementId: f.req(T.int, 'achievement_id'),
});
export type ClaimRewardModel = RecordOf<typeof ClaimRewardModelDef>;
