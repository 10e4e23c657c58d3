import { defineEnum, type EnumOf } from '../../serializers';

/** The kind of a lesson ("content byte"); any wire value it does not list reads as `unknown`. */
export const ContentByteTypeDef = defineEnum(
  'ContentByteType',
  {
    unknown: 'unknown',
    skill: 'skill',
    story: 'story',
    interactiveStory: 'interactive_story',
    bossBattle: 'boss_battle',
    oneVsOne: 'one_vs_one',
    personalizedGame: 'personalized_game',
    chapterPersonalizedGame: 'chapter_personalized_game',
  },
  { fallback: 'unknown' },
);
export type ContentByteType = EnumOf<typeof ContentByteTypeDef>;

/** The wire name of a lesson kind ("boss_battle" for `bossBattle`). */
export function contentByteTypeWireName(type: ContentByteType): string {
  return ContentByteTypeDef.wireNameOf(type);
}
