import { type ContentByteType, ContentByteTypeDef } from '../../../core/common/enums/content_byte_type';
import { defineTypableFamily, type TypableModel } from '../../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../../core/serializers';
import type { ContentBitTypableModel } from '../../content_bits/content_bit_union';
import { BossBattleContentBitsModelDef, OneVsOneContentBitsModelDef } from '../models/battle_content_bits';
import type { ContentBitsModel } from '../models/content_bits';
import { InteractiveStoryModelDef } from '../models/interactive_story';
import { SkillContentBitsModelDef } from '../models/skill_content_bits';
import { StoryContentBitsModelDef } from '../models/story_content_bits';

/** A lesson's payload, one member per lesson kind; three kinds share the skill payload. */
export const ContentBitsUnionDef = defineUnion('ContentBitsUnion', {
  skill: SkillContentBitsModelDef,
  story: StoryContentBitsModelDef,
  bossBattle: BossBattleContentBitsModelDef,
  oneVsOne: OneVsOneContentBitsModelDef,
  interactiveStory: InteractiveStoryModelDef,
  personalizedGame: SkillContentBitsModelDef,
  chapterPersonalizedGame: SkillContentBitsModelDef,
});
export type ContentBitsUnion = UnionOf<typeof ContentBitsUnionDef>;

/** A lesson as the start request answers it: one flat object whose "type" names its kind. */
export const ContentBitsTypable = defineTypableFamily(ContentByteTypeDef, ContentBitsUnionDef);
export type ContentBitsTypableModel = TypableModel<ContentByteType, ContentBitsUnion>;

/** The lesson's exercises as a plain list; empty for a lesson without any and for `unknown`. */
export function contentBitsOf(union: ContentBitsUnion): ContentBitTypableModel[] {
  const payload = ContentBitsUnionDef.payloadOf(union) as ContentBitsModel | undefined;
  return [...(payload?.contentBits ?? [])];
}

/** The lesson kind of a union (its member name is a `ContentByteType` member). */
export function contentBitsUnionType(union: ContentBitsUnion): ContentByteType {
  return union.kind;
}
