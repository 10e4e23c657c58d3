import { defineTypableFamily } from '../../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../../core/serializers';
import { SpecialByteScreenTypeDef } from '../enums/special_byte_screen_type';
import { SpecialByteScreenBattleStartModelDef } from '../models/special_byte_screen_battle_start_model';
import { SpecialByteScreenWinnerModelDef } from '../models/special_byte_screen_winner_model';

/** One special lesson screen: a winner or a battle start. */
export const SpecialByteScreenUnionDef = defineUnion('SpecialByteScreenUnion', {
  winner: SpecialByteScreenWinnerModelDef,
  battleStart: SpecialByteScreenBattleStartModelDef,
});
export type SpecialByteScreenUnion = UnionOf<typeof SpecialByteScreenUnionDef>;

/** A special screen as the configuration holds it: one flat object whose "type" selects the member. */
export const SpecialByteScreenTypable = defineTypableFamily(
  SpecialByteScreenTypeDef,
  SpecialByteScreenUnionDef,
);
