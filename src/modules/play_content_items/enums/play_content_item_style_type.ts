import { defineEnum, type EnumOf } from '../../../core/serializers';

/** Which body a play-item tile draws; any other value reads as `unknown` (an empty box). */
export const PlayContentItemStyleTypeDef = defineEnum(
  'PlayContentItemStyleType',
  { bigImage: 'big_image', highlighted: 'highlighted', stack: 'stack', unknown: 'unknown' },
  { fallback: 'unknown' },
);
export type PlayContentItemStyleType = EnumOf<typeof PlayContentItemStyleTypeDef>;
