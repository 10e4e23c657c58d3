import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The kinds of a packaged end-screen record; any other wire value reads as `unknown`. */
export const ContentByteFinishScreenTypeDef = defineEnum(
  'ContentByteFinishScreenType',
  {
    unknown: 'unknown',
    currentContentByteFinished: 'current_content_byte_finished',
    nextContentByte: 'next_content_byte',
    addedCoins: 'added_coins',
    leaderBoard: 'leader_board',
    bonusGame: 'bonus_game',
    message: 'message',
  },
  { fallback: 'unknown' },
);
export type ContentByteFinishScreenType = EnumOf<typeof ContentByteFinishScreenTypeDef>;
