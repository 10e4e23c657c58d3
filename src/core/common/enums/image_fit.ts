import { defineEnum, type EnumOf } from '../../serializers';

/** How an item's image fits its box. */
export const ImageFitDef = defineEnum(
  'ImageFit',
  {
    contain: 'contain',
    cover: 'cover',
    fill: 'fill',
    fitHeight: 'fit-height',
    fitWidth: 'fit-width',
    scaleDown: 'scale-down',
    none: 'none',
  },
  { fallback: 'contain' },
);
export type ImageFit = EnumOf<typeof ImageFitDef>;

/** The box fits an image view knows; each image fit maps to the box fit of the same name. */
export type BoxFit = ImageFit;

export function toBoxFit(fit: ImageFit): BoxFit {
  return fit;
}
