import { defineEnum, type EnumOf } from '../../../core/serializers';

/**
 * The kind of a section of a server-composed screen. A wire name (or member name) it does not list reads
 * as `unknown`, so a screen with kinds this build does not show still reads.
 */
export const SectionWidgetTypeDef = defineEnum(
  'SectionWidgetType',
  {
    welcoming: 'welcoming',
    languages: 'languages',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type SectionWidgetType = EnumOf<typeof SectionWidgetTypeDef>;
