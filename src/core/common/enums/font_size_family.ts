import { defineEnum, type EnumOf } from '../../serializers';

/** The size family of an answer's text: `large` is 40 and `extraLarge` 50 logical pixels. */
export const FontSizeFamilyDef = defineEnum(
  'FontSizeFamily',
  { defaultSize: 'default', large: 'large', extraLarge: 'extra-large' },
  { fallback: 'defaultSize' },
);
export type FontSizeFamily = EnumOf<typeof FontSizeFamilyDef>;

/** The text size a family sets, or undefined to keep the base style's size. */
export function fontSizeOfFamily(family: FontSizeFamily | undefined): number | undefined {
  if (family === 'extraLarge') return 50;
  if (family === 'large') return 40;
  return undefined;
}
