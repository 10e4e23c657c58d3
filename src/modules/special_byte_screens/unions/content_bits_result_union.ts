import { ContentByteTypeDef } from '../../../core/common/enums/content_byte_type';
import { defineTypableFamily } from '../../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../../core/serializers';
import {
  BossBattleBitsResultModelDef,
  InteractiveStoryBitsResultModelDef,
  OneVsOneBitsResultModelDef,
  SkillBitsResultModelDef,
  StoryBitsResultModelDef,
} from '../models/content_bits_result_models';

/** A finished lesson's result, one member per lesson kind; the personalised games carry a skill's. */
export const ContentBitsResultUnionDef = defineUnion('ContentBitsResultUnion', {
  skill: SkillBitsResultModelDef,
  story: StoryBitsResultModelDef,
  bossBattle: BossBattleBitsResultModelDef,
  oneVsOne: OneVsOneBitsResultModelDef,
  interactiveStory: InteractiveStoryBitsResultModelDef,
  personalizedGame: SkillBitsResultModelDef,
  chapterPersonalizedGame: SkillBitsResultModelDef,
});
export type ContentBitsResultUnion = UnionOf<typeof ContentBitsResultUnionDef>;

/** A result as it travels: one flat object whose "type" is the lesson kind's wire name. */
export const ContentBitsResultTypable = defineTypableFamily(ContentByteTypeDef, ContentBitsResultUnionDef);
