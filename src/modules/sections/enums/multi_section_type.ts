import { defineEnum, type EnumOf } from '../../../core/serializers';

/** Whether a screen opens as a full-screen page or as a bottom sheet. */
export const MultiSectionTypeDef = defineEnum(
  'MultiSectionType',
  { normal: 'normal', bottomSheet: 'bottom-sheet' },
  { fallback: 'normal' },
);
export type MultiSectionType = EnumOf<typeof MultiSectionTypeDef>;

/** "bottom-sheet" (or the member name) gives `bottomSheet`; any other text gives `normal`. */
export function multiSectionTypeFromWire(text: string | undefined): MultiSectionType {
  return MultiSectionTypeDef.read(text);
}
