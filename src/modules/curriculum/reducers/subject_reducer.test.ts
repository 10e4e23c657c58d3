/*
 * Replays lists of actions through the subject reducer and compares the resulting state. Selecting
 * and reloading are separate paths with their own marks, isFetching and isReloading, and each
 * answer carries the subject it was asked for. An answer to a selection that is no longer current
 * is ignored, so the fetch still counts as running; a reload answered for another subject ends its
 * mark but leaves the tree alone. The last test sends actions through the whole app reducer.
 */
import type { Action } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { initialAppState } from '../../../store/app_state';
import { appStateReducer } from '../../../store/app_state_reducer';
import {
  CacheLastClickedContentByteFailedAction,
  CacheLastClickedContentByteSucceededAction,
} from '../../last_click_content_byte/actions/last_click_content_byte_actions';
import {
  ReloadLastSubjectAction,
  ReloadLastSubjectFailedAction,
  ReloadLastSubjectSucceededAction,
  SelectSubjectAction,
  SelectSubjectFailedAction,
  SelectSubjectSucceededAction,
} from '../actions/subject_actions';
import type { ConceptsModel } from '../models/concepts_model';
import { SubjectState } from '../states/subject_state';
import { flattenContentBytes, subjectReducer } from './subject_reducer';

/**
 * One concept with one chapter, whose lessons hold just their ids; tree(1, 2) therefore flattens
 * to [{ id: 1 }, { id: 2 }].
 */
const tree = (...ids: number[]): ConceptsModel => ({
  concepts: [{ id: 1, chapters: [{ id: 2, contentBytes: ids.map((id) => ({ id })) }] }],
});
const seven = { id: 7 };
const eight = { id: 8 };
/**
 * Starts from a fresh initial state each time, so no case depends on another.
 */
const run = (...actions: Action[]) => actions.reduce(subjectReducer, SubjectState.initial());
/**
 * The common start of the cases that need a tree: subject 7 selected and answered with lesson 1.
 */
const loaded = [
  SelectSubjectAction({ subject: seven }),
  SelectSubjectSucceededAction({ subject: seven, tree: tree(1) }),
];
const error = new Error('500');

describe('the subject slice', () => {
  // The expected part lists just the fields a case is about. A field given as undefined is still
  // checked, which is how a case states that a tree or an error must be absent.
  it.each<[string, Action[], Partial<SubjectState>]>([
    [
      'a selection',
      [SelectSubjectAction({ subject: seven })],
      { id: 7, isFetching: true, subjectModel: seven },
    ],
    [
      'its answer',
      loaded,
      { isFetching: false, conceptsModel: tree(1), flattenedContentByteButtonModels: [{ id: 1 }] },
    ],
    [
      'an answer for a subject no longer selected',
      [
        SelectSubjectAction({ subject: seven }),
        SelectSubjectSucceededAction({ subject: eight, tree: tree(9) }),
      ],
      { id: 7, isFetching: true, conceptsModel: undefined },
    ],
    [
      'a failed selection keeps the lesson list of the previous tree',
      [
        ...loaded,
        SelectSubjectAction({ subject: seven }),
        SelectSubjectFailedAction({ error, subject: seven }),
      ],
      { isFetching: false, conceptsModel: undefined, error, flattenedContentByteButtonModels: [{ id: 1 }] },
    ],
    [
      'a reload',
      [...loaded, ReloadLastSubjectAction()],
      { isReloading: true, isReloaded: false, isFetching: false },
    ],
    [
      'a reload with no subject selected sets no reload mark',
      [ReloadLastSubjectAction()],
      { isReloading: false, isReloaded: false },
    ],
    [
      'a reload answered for another subject ends the reload mark and changes nothing else',
      [
        ...loaded,
        ReloadLastSubjectAction(),
        ReloadLastSubjectSucceededAction({ subject: eight, tree: tree(9) }),
      ],
      { isReloading: false, conceptsModel: tree(1), isReloaded: false },
    ],
    [
      'a successful reload',
      [
        ...loaded,
        ReloadLastSubjectAction(),
        ReloadLastSubjectSucceededAction({ subject: seven, tree: tree(1, 2) }),
      ],
      { isReloading: false, isReloaded: true, flattenedContentByteButtonModels: [{ id: 1 }, { id: 2 }] },
    ],
    [
      'a failed reload keeps the tree and records the failure apart',
      [...loaded, ReloadLastSubjectAction(), ReloadLastSubjectFailedAction({ error, subject: seven })],
      { isReloading: false, conceptsModel: tree(1), error: undefined, reloadError: error },
    ],
    [
      'a failed reload without a tree shows the error',
      [
        SelectSubjectAction({ subject: seven }),
        ReloadLastSubjectAction(),
        ReloadLastSubjectFailedAction({ error, subject: seven }),
      ],
      { isReloading: false, error },
    ],
    [
      'the last tapped concept, then none',
      [CacheLastClickedContentByteSucceededAction({ conceptId: 5 })],
      { lastClickedContentByteConceptId: 5 },
    ],
    [
      'a failed recall clears it',
      [
        CacheLastClickedContentByteSucceededAction({ conceptId: 5 }),
        CacheLastClickedContentByteFailedAction({ error }),
      ],
      { lastClickedContentByteConceptId: undefined },
    ],
  ])('%s', (_, actions, expected) => {
    const state = run(...actions) as unknown as Record<string, unknown>;
    // Comparing pairs of name and value, not bare values, makes a failing case show which field
    // differs.
    for (const [field, value] of Object.entries(expected))
      expect([field, state[field]]).toEqual([field, value]);
  });

  it('flattens a tree in order, skipping concepts without chapters and chapters without lessons', () => {
    // Lessons come from concepts 1 and 3; chapter 2 and concept 2 have none and are passed over.
    // Status plays no part: the locked and the completed lesson are both kept.
    const lessons = flattenContentBytes({
      concepts: [
        { id: 1, chapters: [{ id: 1, contentBytes: [{ id: 1, status: 'locked' }] }, { id: 2 }] },
        { id: 2 },
        { id: 3, chapters: [{ id: 3, contentBytes: [{ id: 2 }, { id: 3, status: 'completed' }] }] },
      ],
    });
    expect(lessons.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(flattenContentBytes({})).toEqual([]);
  });

  it('the curriculum slice keeps its first value whatever is dispatched', () => {
    // The curriculum slice starts with isFetching true. The same actions end the fetch in the
    // subject slice, so the value must still be true here after an answered selection and a
    // reload.
    const state = initialAppState();
    const next = [...loaded, ReloadLastSubjectAction()].reduce(appStateReducer, state);
    expect(next.curriculumState).toEqual({ isFetching: true });
  });
});
