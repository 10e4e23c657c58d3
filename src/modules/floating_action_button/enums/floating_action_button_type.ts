import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The kind of a floating button of a home tab or a subject screen. */
export const FloatingActionButtonTypeDef = defineEnum(
  'FloatingActionButtonType',
  { unknown: 'unknown', personalizedContent: 'personalized_content', library: 'library' },
  { fallback: 'unknown' },
);
export type FloatingActionButtonType = EnumOf<typeof FloatingActionButtonTypeDef>;
