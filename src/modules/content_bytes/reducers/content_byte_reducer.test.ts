/*
 * Tests the lesson slice through a real store: each case dispatches a list of actions and compares
 * the state left at the end. The lesson code is loaded before the tests run, because the slice's
 * reducer comes with it. The cases cover selection, the answers to the start request, late answers
 * of an earlier lesson, retry, quit and the end of a lesson, and the last test reads the untouched
 * state through the selectors.
 */
import type { Action } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../store/app_store';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import * as lesson from '../actions/lesson_actions';
import { SkillContentBitsModelDef } from '../models/skill_content_bits';
import {
  getIsFetchingContentByteSelector,
  getLastPlayedContentByteStateType,
  getLastPlayedContentByteType,
} from '../selectors/content_byte_selectors';
import type { ContentByteState } from '../states/content_byte_state';
import { ContentBitsUnionDef } from '../unions/content_bits_union';

// The lesson code, with the slice's reducer, loads as it does with the first lesson action.
await import('../lesson_chunk');

/**
 * The chapter is 90 + id, so button 1 has chapter 91 while the cases select it with chapter 11; a
 * slice that took the chapter from the button would be noticed.
 */
const button = (id: number) => ContentByteButtonModelDef.create({ id, type: 'skill', chapterId: 90 + id });
const next = button(9);
/**
 * An empty exercise list is enough, since the reducer stores the union without looking inside.
 */
const content = ContentBitsUnionDef.of('skill', SkillContentBitsModelDef.create({ contentBits: [] }));
const failure = new Error('500');

/**
 * Without a second argument the chapter is dispatched as undefined, and the slice then holds no
 * chapter.
 */
const select = (id: number, chapterId?: number) =>
  lesson.SelectContentByteAction({ contentByte: button(id), chapterId, featured: false });

/**
 * Replays the actions in order on a fresh store, so no case sees another's state, and returns the
 * slice as the last action left it.
 */
function run(actions: Action[]): ContentByteState {
  // The middleware list is empty, so the cases dispatch the answers to a start request themselves.
  const store = createAppStore({ middlewares: [] });
  for (const action of actions) store.dispatch(action);
  return store.getState().contentByteState;
}

describe('the lesson slice', () => {
  // Each row gives a name, the actions and the fields to check. The late-answer rows select lesson
  // 1, then 2, and answer for 1: the ids differ, so lesson 2 goes on waiting. In the start request
  // row, lesson 1's time 1500 is cleared by selecting 2, and the time 2500, again for lesson 1, is
  // ignored, leaving undefined.
  it.each<[string, Action[], Partial<ContentByteState>]>([
    [
      'a selection starts the lesson and keeps the next lesson',
      [lesson.CacheNextContentByteAction({ contentByte: next }), select(1, 11)],
      {
        id: 1,
        chapterId: 11,
        contentByte: button(1),
        nextContentByte: next,
        contentByteStateType: 'fetching',
        isFetching: true,
      },
    ],
    [
      'a success for the current lesson plays it',
      [
        select(1, 11),
        lesson.FetchContentByteSucceededAction({ contentByteId: 1, contentBitsUnion: content }),
      ],
      {
        id: 1,
        isFetching: false,
        contentBitsUnion: content,
        contentByteStateType: 'playing',
        error: undefined,
      },
    ],
    [
      'a failure keeps the stage, with the error and no content',
      [select(1), lesson.FetchContentByteFailedAction({ contentByteId: 1, error: failure })],
      { isFetching: false, contentBitsUnion: undefined, contentByteStateType: 'fetching', error: failure },
    ],
    [
      'a late success of an earlier lesson changes nothing',
      [
        select(1),
        select(2),
        lesson.FetchContentByteSucceededAction({ contentByteId: 1, contentBitsUnion: content }),
      ],
      { id: 2, isFetching: true, contentBitsUnion: undefined, contentByteStateType: 'fetching' },
    ],
    [
      'a late failure of an earlier lesson changes nothing',
      [select(1), select(2), lesson.FetchContentByteFailedAction({ contentByteId: 1, error: failure })],
      { id: 2, isFetching: true, error: undefined },
    ],
    [
      'a retry after a failure waits again',
      [
        select(1),
        lesson.FetchContentByteFailedAction({ contentByteId: 1, error: failure }),
        lesson.RetryFetchContentByteAction({ contentByteId: 1 }),
      ],
      { isFetching: true, error: undefined, contentByteStateType: 'fetching' },
    ],
    [
      "the current lesson's start request keeps when it went out; a new selection forgets it",
      [
        select(1),
        lesson.ContentByteStartRequestedAction({ contentByteId: 1, at: 1_500 }),
        select(2),
        lesson.ContentByteStartRequestedAction({ contentByteId: 1, at: 2_500 }),
      ],
      { id: 2, fetchingStartedAt: undefined },
    ],
    [
      'a quit clears the content and keeps the lesson',
      [
        lesson.CacheNextContentByteAction({ contentByte: next }),
        select(1, 11),
        lesson.FetchContentByteSucceededAction({ contentByteId: 1, contentBitsUnion: content }),
        lesson.QuitContentByteAction({ contentByteId: 1 }),
      ],
      {
        id: 1,
        chapterId: 11,
        contentByte: button(1),
        nextContentByte: next,
        contentBitsUnion: undefined,
        contentByteStateType: 'popped',
      },
    ],
    [
      'a quit of another lesson changes nothing',
      [select(1), lesson.QuitContentByteAction({ contentByteId: 2 })],
      { contentByteStateType: 'fetching' },
    ],
    [
      'the end of a lesson always applies',
      [select(1), lesson.PointsCalculatingAction()],
      { contentByteStateType: 'pointsCalculating' },
    ],
    [
      'a personalised lesson clears the chapter',
      [
        select(1, 11),
        lesson.SelectPersonalizedContentByteAction({
          contentByteId: 5,
          subjectId: 3,
          subjectName: 'Maths',
          source: 'home',
          personalizedContentByteGameModel: { id: 5, status: 'available' },
        }),
      ],
      {
        id: 5,
        chapterId: undefined,
        contentByte: ContentByteButtonModelDef.create({ id: 5, status: 'available' }),
      },
    ],
    [
      'the automatic first lesson clears the chapter',
      [select(1, 11), lesson.PushNewUserAutoStartContentByteAction({ autoStartContentByteModel: { id: 7 } })],
      {
        id: 7,
        chapterId: undefined,
        contentByte: ContentByteButtonModelDef.create({ id: 7 }),
        contentByteStateType: 'fetching',
      },
    ],
    [
      'a play-list item takes its own chapter',
      [lesson.SelectPlayTabItemAction({ contentByte: button(3), chapterId: 33, href: 'play/3' })],
      { id: 3, chapterId: 33, contentByteStateType: 'fetching' },
    ],
  ])('%s', (_name, actions, expected) => {
    // A partial match: fields a row leaves out are not checked, while one listed as undefined must
    // really have been cleared.
    expect(run(actions)).toMatchObject(expected);
  });

  // Waiting is true before any lesson is selected, so a screen that opens early sees loading, not
  // an empty lesson; stage and kind are undefined until then.
  it('starts with no stage, waiting and no lesson kind', () => {
    const state = createAppStore({ middlewares: [] }).getState();
    expect([
      getLastPlayedContentByteStateType(state),
      getIsFetchingContentByteSelector(state),
      getLastPlayedContentByteType(state),
    ]).toEqual([undefined, true, undefined]);
  });
});
