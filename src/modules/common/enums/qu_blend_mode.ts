import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The blend of a colouring picture: `multiply` keeps its outlines visible, `none` paints over them. */
export const QuBlendModeDef = defineEnum(
  'QuBlendMode',
  { none: 'none', multiply: 'multiply' },
  { fallback: 'none' },
);
export type QuBlendMode = EnumOf<typeof QuBlendModeDef>;
