/*
 * Keeps the state of the current lesson from its selection to its end. The actions that select a
 * lesson share one helper, which replaces the previous lesson and sets the stage to "fetching"; a
 * success then moves it to "playing", while a failure keeps the stage and stores the error. A
 * retry needs that stored error, so one sent while the lesson is still loading changes nothing. A
 * quit drops the content but keeps the lesson and its chapter. The end of a lesson carries no id
 * and applies to whichever lesson is held.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  type ContentByteButtonModel,
  ContentByteButtonModelDef,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import {
  CacheNextContentByteAction,
  ContentByteStartRequestedAction,
  FetchContentByteFailedAction,
  FetchContentByteSucceededAction,
  PointsCalculatingAction,
  PushNewUserAutoStartContentByteAction,
  QuitContentByteAction,
  RetryFetchContentByteAction,
  SelectContentByteAction,
  SelectPersonalizedContentByteAction,
  SelectPlayTabItemAction,
} from '../actions/lesson_actions';
import { ContentByteState } from '../states/content_byte_state';

/** A lesson starts afresh, whatever the stage of the one before; the next lesson is kept. */
function started(
  state: ContentByteState,
  id: number | undefined,
  contentByte: ContentByteButtonModel,
  chapterId: number | undefined,
): ContentByteState {
  // The spread comes first so that the fields below win; nextContentByte is not among them and so
  // survives. Without the resets, the new id would sit beside the old lesson's content, play id or
  // error while it loads. The start time is filled in by a later action that must match the new
  // id, so the selection has to be dispatched before it. Example: lesson 1 requested at 1500, then
  // lesson 2 selected, gives id 2 and no start time. An undefined chapterId clears the earlier
  // chapter.
  return {
    ...state,
    id,
    chapterId,
    contentByte,
    contentBitsUnion: undefined,
    playId: undefined,
    contentByteStateType: 'fetching',
    isFetching: true,
    fetchingStartedAt: undefined,
    error: undefined,
  };
}

/**
 * The reducer of the lesson slice. Answers of the start request, a retry and a quit change the slice only
 * when they carry the current lesson's id, so a late answer of an earlier lesson changes nothing.
 */
export const contentByteReducer = createReducer<ContentByteState>(ContentByteState.initial, (builder) =>
  builder
    .addCase(CacheNextContentByteAction, (state, { payload }) => ({
      ...state,
      nextContentByte: payload.contentByte,
    }))
    .addCase(SelectContentByteAction, (state, { payload }) =>
      started(state, payload.contentByte.id, payload.contentByte, payload.chapterId),
    )
    .addCase(SelectPlayTabItemAction, (state, { payload }) =>
      started(state, payload.contentByte.id, payload.contentByte, payload.chapterId),
    )
    .addCase(SelectPersonalizedContentByteAction, (state, { payload }) =>
      started(
        state,
        payload.contentByteId,
        ContentByteButtonModelDef.create({
          id: payload.personalizedContentByteGameModel.id,
          status: payload.personalizedContentByteGameModel.status,
        }),
        undefined,
      ),
    )
    .addCase(PushNewUserAutoStartContentByteAction, (state, { payload: { autoStartContentByteModel: m } }) =>
      started(state, m.id, ContentByteButtonModelDef.create({ id: m.id, status: m.status }), undefined),
    )
    .addCase(ContentByteStartRequestedAction, (state, { payload }) =>
      payload.contentByteId === state.id ? { ...state, fetchingStartedAt: payload.at } : state,
    )
    .addCase(FetchContentByteSucceededAction, (state, { payload }) =>
      payload.contentByteId === state.id
        ? {
            ...state,
            isFetching: false,
            contentBitsUnion: payload.contentBitsUnion,
            playId: payload.playId,
            contentByteStateType: 'playing',
            error: undefined,
          }
        : state,
    )
    .addCase(FetchContentByteFailedAction, (state, { payload }) =>
      payload.contentByteId === state.id
        ? { ...state, isFetching: false, contentBitsUnion: undefined, error: payload.error }
        : state,
    )
    .addCase(RetryFetchContentByteAction, (state, { payload }) =>
      payload.contentByteId === state.id && state.error !== undefined
        ? { ...state, isFetching: true, error: undefined }
        : state,
    )
    .addCase(QuitContentByteAction, (state, { payload }) =>
      payload.contentByteId === state.id
        ? { ...state, contentBitsUnion: undefined, contentByteStateType: 'popped' }
        : state,
    )
    .addCase(PointsCalculatingAction, (state) => ({ ...state, contentByteStateType: 'pointsCalculating' })),
);
