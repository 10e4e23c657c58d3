import { defineEnum, type EnumOf } from '../../serializers';

/** The direction of a lesson text; views lay out `ltr` left to right and everything else right to left. */
export const QuTextDirectionDef = defineEnum(
  'QuTextDirection',
  { rtl: 'RTL', ltr: 'LTR' },
  { fallback: 'rtl' },
);
export type QuTextDirection = EnumOf<typeof QuTextDirectionDef>;
