import { defineEnum, type EnumOf } from '../../serializers';

/** The shape of a lesson button. */
export const ButtonShapeDef = defineEnum(
  'ButtonShape',
  { unknown: 'unknown', circle: 'circle', square: 'square' },
  { fallback: 'unknown' },
);
export type ButtonShape = EnumOf<typeof ButtonShapeDef>;
