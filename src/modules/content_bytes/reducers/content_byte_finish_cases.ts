import { createReducer } from '@reduxjs/toolkit';
import { FinishedContentByteAction } from '../../lesson_contract/lesson_finish_actions';
import { FinishedContentByteFailedAction } from '../actions/finish_actions';
import { ContentByteFinishState } from '../states/content_byte_finish_state';

/**
 * A finish starts afresh for its play (no error, no kept answers); a failure of the play held keeps its
 * error and answers for the retry. A failure of another play changes nothing, also one of the same lesson
 * (another child's, whose post ended after a switch of child while this one finished it too).
 */
export const contentByteFinishCases = createReducer<ContentByteFinishState>(
  ContentByteFinishState.initial(),
  (builder) =>
    builder
      .addCase(FinishedContentByteAction, (_state, { payload }) => ({
        isFetching: true,
        contentByte: payload.contentByte,
        id: payload.contentByte.id,
        playKey: payload.playKey,
        playId: payload.playId,
        duration: payload.duration,
        coinsCount: payload.coinsCount,
      }))
      .addCase(FinishedContentByteFailedAction, (state, { payload }) =>
        payload.contentByte.id === state.id && payload.playKey === state.playKey
          ? {
              ...state,
              isFetching: false,
              error: payload.error,
              contentByte: payload.contentByte,
              answers: payload.answers,
            }
          : state,
      ),
);
