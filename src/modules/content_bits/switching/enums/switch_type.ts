import { defineEnum, type EnumOf } from '../../../../core/serializers';

/** The kind of switch control the switching exercise draws. */
export const SwitchTypeDef = defineEnum(
  'SwitchType',
  { empty: 'empty', pullOut: 'pull-out', pullHorizontally: 'pull-horizontally' },
  { fallback: 'empty' },
);
export type SwitchType = EnumOf<typeof SwitchTypeDef>;
