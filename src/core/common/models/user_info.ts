import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The child's display data in a header: nickname, coins to spend and avatar image. */
export const UserInfoModelDef = defineRecord('UserInfoModel', {
  nickname: f.opt(T.string, 'nickname'),
  consumableCoins: f.opt(T.int, 'consumable_coins'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
});
export type UserInfoModel = RecordOf<typeof UserInfoModelDef>;
