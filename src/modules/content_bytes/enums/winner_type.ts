import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The side that won a battle: the child or the opponent; any other wire value reads as `user`. */
export const WinnerTypeDef = defineEnum(
  'WinnerType',
  { user: 'user', challenger: 'challenger' },
  { fallback: 'user' },
);
export type WinnerType = EnumOf<typeof WinnerTypeDef>;
