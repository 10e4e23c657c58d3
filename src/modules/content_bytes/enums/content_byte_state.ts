import { defineEnum, type EnumOf } from '../../../core/serializers';

/**
 * The same five availability values as `ContentByteStatus`, as an enum of its own. It is not the lesson
 * slice of the store (`states/content_byte_state`), which shares its name.
 */
export const ContentByteStateEnumDef = defineEnum(
  'ContentByteState',
  {
    unknown: 'unknown',
    available: 'available',
    unavailable: 'unavailable',
    locked: 'locked',
    completed: 'completed',
  },
  { fallback: 'unknown' },
);
export type ContentByteStateEnum = EnumOf<typeof ContentByteStateEnumDef>;
