import { defineEnum, type EnumOf } from '../../../core/serializers';

/** Which feedback character reacts to an answer. */
export const CharacterTypeDef = defineEnum(
  'CharacterType',
  { unknown: 'unknown', monsterButtercup: 'monster-buttercup', kiru: 'kiru' },
  { fallback: 'unknown' },
);
export type CharacterType = EnumOf<typeof CharacterTypeDef>;
