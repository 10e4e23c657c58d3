import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The kind of a special lesson screen; any other wire value reads as `unknown`. */
export const SpecialByteScreenTypeDef = defineEnum(
  'SpecialByteScreenType',
  { unknown: 'unknown', winner: 'winner', battleStart: 'battle_start' },
  { fallback: 'unknown' },
);
export type SpecialByteScreenType = EnumOf<typeof SpecialByteScreenTypeDef>;
