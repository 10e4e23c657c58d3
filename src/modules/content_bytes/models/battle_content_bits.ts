import { ShakeEffectModelDef } from '../../../core/common/models/shake_effect';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { AnswerStatusDef } from '../../content_bits/common/enums/answer_status';
import { ContentByteChallengerModelDef, ContentByteUserModelDef } from './battle_participants';
import { contentBitsFields } from './content_bits';

/** The rules of a boss battle; the play mode's defaults fill what is absent. Rates are shares of the bar. */
export const BossBattleGameModelDef = defineRecord('BossBattleGameModel', {
  overallGameTime: f.opt(T.int, 'overall_game_time'),
  decreaseEverySecond: f.opt(T.double, 'decrease_every_second'),
  playerProgressOnStart: f.opt(T.double, 'player_progress_on_start'),
  increaseOnCorrectAnswer: f.opt(T.double, 'increase_on_correct_answer'),
  decreaseOnIncorrectAnswer: f.opt(T.double, 'decrease_on_incorrect_answer'),
  shake: f.opt(ShakeEffectModelDef, 'shake'),
});
export type BossBattleGameModel = RecordOf<typeof BossBattleGameModelDef>;

export const BossBattlePropertiesModelDef = defineRecord('BossBattlePropertiesModel', {
  game: f.opt(BossBattleGameModelDef, 'game'),
  user: f.opt(ContentByteUserModelDef, 'user'),
  challenger: f.opt(ContentByteChallengerModelDef, 'challenger'),
});
export type BossBattlePropertiesModel = RecordOf<typeof BossBattlePropertiesModelDef>;

/** A boss-battle lesson: its participants and rules, then the fields every lesson carries. */
export const BossBattleContentBitsModelDef = defineRecord('BossBattleContentBitsModel', {
  properties: f.def(BossBattlePropertiesModelDef, 'properties', () =>
    BossBattlePropertiesModelDef.create({}),
  ),
  ...contentBitsFields(),
});
export type BossBattleContentBitsModel = RecordOf<typeof BossBattleContentBitsModelDef>;

/** One recorded answer of the competitor: its delay after the exercise's header audios, and its outcome. */
export const CompetitorAnswerModelDef = defineRecord('CompetitorAnswerModel', {
  timeToAnswer: f.opt(T.int, 'time_to_answer'),
  status: f.opt(AnswerStatusDef, 'status'),
});
export type CompetitorAnswerModel = RecordOf<typeof CompetitorAnswerModelDef>;

/** The rules of a one-against-one battle: the shown score per correct answer, the competitor's answers. */
export const OneVsOneGameModelDef = defineRecord('OneVsOneGameModel', {
  coinsForEachCorrectAnswer: f.opt(T.int, 'coins_for_each_correct_answer'),
  answers: f.opt(T.list(CompetitorAnswerModelDef), 'answers'),
});
export type OneVsOneGameModel = RecordOf<typeof OneVsOneGameModelDef>;

export const OneVsOnePropertiesModelDef = defineRecord('OneVsOnePropertiesModel', {
  game: f.opt(OneVsOneGameModelDef, 'game'),
  user: f.opt(ContentByteUserModelDef, 'user'),
  challenger: f.opt(ContentByteChallengerModelDef, 'challenger'),
});
export type OneVsOnePropertiesModel = RecordOf<typeof OneVsOnePropertiesModelDef>;

/** A one-against-one lesson: its participants, rules and recorded answers, then the common lesson fields. */
export const OneVsOneContentBitsModelDef = defineRecord('OneVsOneContentBitsModel', {
  properties: f.def(OneVsOnePropertiesModelDef, 'properties', () => OneVsOnePropertiesModelDef.create({})),
  ...contentBitsFields(),
});
export type OneVsOneContentBitsModel = RecordOf<typeof OneVsOneContentBitsModelDef>;
