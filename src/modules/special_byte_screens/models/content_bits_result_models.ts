import { ContentByteTypeDef } from '../../../core/common/enums/content_byte_type';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The result of a lesson that carries only its kind: skill, story, interactive story, the personalised games. */
const kindOnlyFields = () => ({ type: f.opt(ContentByteTypeDef, 'type') });

export const SkillBitsResultModelDef = defineRecord('SkillBitsResultModel', kindOnlyFields());
export type SkillBitsResultModel = RecordOf<typeof SkillBitsResultModelDef>;

export const StoryBitsResultModelDef = defineRecord('StoryBitsResultModel', kindOnlyFields());
export type StoryBitsResultModel = RecordOf<typeof StoryBitsResultModelDef>;

export const InteractiveStoryBitsResultModelDef = defineRecord(
  'InteractiveStoryBitsResultModel',
  kindOnlyFields(),
);
export type InteractiveStoryBitsResultModel = RecordOf<typeof InteractiveStoryBitsResultModelDef>;

/** A battle's result: who won, with the winner's points and picture. Its wire keys are camelCase. */
const battleFields = () => ({
  isUserWon: f.req(T.bool, 'isUserWon'),
  winnerPoints: f.req(T.double, 'winnerPoints'),
  winnerImageUrl: f.req(T.string, 'winnerImageUrl'),
  type: f.opt(ContentByteTypeDef, 'type'),
});

export const BossBattleBitsResultModelDef = defineRecord('BossBattleBitsResultModel', battleFields());
export type BossBattleBitsResultModel = RecordOf<typeof BossBattleBitsResultModelDef>;

export const OneVsOneBitsResultModelDef = defineRecord('OneVsOneBitsResultModel', battleFields());
export type OneVsOneBitsResultModel = RecordOf<typeof OneVsOneBitsResultModelDef>;
