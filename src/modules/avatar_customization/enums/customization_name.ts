import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The categories of the avatar editor; any other name reads as `unknown`. */
export const CustomizationNameDef = defineEnum(
  'CustomizationName',
  {
    unknown: 'unknown',
    skin: 'skin',
    hairBangs: 'hair_bangs',
    hairBack: 'hair_back',
    headScarf: 'head_scarf',
    clothesTop: 'clothes_top',
    clothesBottom: 'clothes_bottom',
    shoes: 'shoes',
  },
  { fallback: 'unknown' },
);
export type CustomizationName = EnumOf<typeof CustomizationNameDef>;
