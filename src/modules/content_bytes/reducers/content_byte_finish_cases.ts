import { createReducer } from '@reduxjs/toolkit';
import { FinishedContentByteAction } from '../../lesson_contract/lesson_finish_actions';
import { FinishedContentByteFailedAction } from '../actions/finish_actions';
import { ContentByteFinishState } from '../states/content_byte_finish_state';

/**
 * A finish starts afresh for its lesson (no error, no kept answers); a failure of the lesson held keeps its
 * error and answers for the retry. A failure of another lesson changes nothing.
 */
export const contentByteFinishCases = createReducer<ContentByteFinishState>(
  ContentByteFinishState.initial(),
  (builder) =>
    builder
      .addCase(FinishedContentByteAction, (_state, { payload }) => ({
        isFetching: true,
        contentByte: payload.contentByte,
        id: payload.contentByte.id,
        duration: payload.duration,
        coinsCount: payload.coinsCount,
      }))
      .addCase(FinishedContentByteFailedAction, (state, { payload }) =>
        payload.contentByte.id === state.id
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
