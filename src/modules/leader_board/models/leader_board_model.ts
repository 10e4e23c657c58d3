/*
 * Describes the JSON shape of a leader board and its rows, from which the record types are
 * derived. Each field listed here is optional, so code that reads a row must cope with a missing
 * position, score or name, and a board may lack its rankings.
 */
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** One row of a leader board. */
export const RankingModelDef = defineRecord('RankingModel', {
  displayName: f.opt(T.string, 'display_name'),
  isBot: f.opt(T.bool, 'is_bot'),
  isYou: f.opt(T.bool, 'is_you'),
  position: f.opt(T.int, 'position'),
  score: f.opt(T.int, 'score'),
  bonus: f.opt(T.int, 'bonus'),
  color: f.opt(T.string, 'color'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
});
export type RankingModel = RecordOf<typeof RankingModelDef>;

/** The "leader_board" section: its rows in the server's order. */
export const LeaderBoardModelDef = sectionPayloadModel('LeaderBoardModel', {
  rankings: f.opt(T.list(RankingModelDef), 'rankings'),
});
export type LeaderBoardModel = RecordOf<typeof LeaderBoardModelDef>;
