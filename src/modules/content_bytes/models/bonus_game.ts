import { ActionModelDef } from '../../../core/common/models/action';
import { defineEnum, defineRecord, type EnumOf, f, type RecordOf, T } from '../../../core/serializers';

/** The kind of a bonus game offered on an end screen; any other wire value reads as `unknown`. */
export const BonusGameTypeDef = defineEnum(
  'BonusGameType',
  { unknown: 'unknown', basketball: 'basketball' },
  { fallback: 'unknown' },
);
export type BonusGameType = EnumOf<typeof BonusGameTypeDef>;

/** A bonus game of an end screen: its kind, id and named actions. */
export const BonusGameModelDef = defineRecord('BonusGameModel', {
  type: f.opt(BonusGameTypeDef, 'type'),
  id: f.opt(T.int, 'id'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
});
export type BonusGameModel = RecordOf<typeof BonusGameModelDef>;
