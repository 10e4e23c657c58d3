import { defineEnum, type EnumOf } from '../../../core/serializers';

/** A child's gender in the start-up and profile records; any other wire text reads as `male`. */
export const GenderDef = defineEnum(
  'Gender',
  { female: 'female', male: 'male', neutral: 'neutral' },
  { fallback: 'male' },
);
export type Gender = EnumOf<typeof GenderDef>;
