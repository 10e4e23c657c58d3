import { defineEnum, type EnumOf } from '../../serializers';

/** How a list of subject tiles is laid out; any other wire value reads as `vertical`. */
export const SubjectTileListTypeDef = defineEnum(
  'SubjectTileListType',
  { vertical: 'vertical', horizontal: 'horizontal' },
  { fallback: 'vertical' },
);
export type SubjectTileListType = EnumOf<typeof SubjectTileListTypeDef>;
