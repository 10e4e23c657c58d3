import { createReducer } from '@reduxjs/toolkit';
import { castDraft } from 'immer';
import {
  CacheLastClickedContentByteFailedAction,
  CacheLastClickedContentByteSucceededAction,
} from '../../last_click_content_byte/actions/last_click_content_byte_actions';
import {
  ReloadLastSubjectAction,
  ReloadLastSubjectEndedAction,
  ReloadLastSubjectFailedAction,
  ReloadLastSubjectSucceededAction,
  SelectSubjectAction,
  SelectSubjectFailedAction,
  SelectSubjectSucceededAction,
} from '../actions/subject_actions';
import type { ConceptsModel } from '../models/concepts_model';
import type { SubjectModel } from '../models/subject_model';
import { SubjectState } from '../states/subject_state';

/** Every lesson of the tree in tree order; concepts without chapters and chapters without lessons add none. */
export function flattenContentBytes(tree: ConceptsModel) {
  return (tree.concepts ?? []).flatMap((concept) =>
    (concept.chapters ?? []).flatMap((chapter) => chapter.contentBytes ?? []),
  );
}

/** An answer counts only for the subject still selected (two absent ids count as the same). */
const isForSelected = (state: SubjectState, subject: SubjectModel) => subject.id === state.id;

/**
 * The subject slice. Answers for a subject that is no longer selected are dropped; a reload answer or
 * failure for another subject also ends the reload mark, since no reload of the selected subject is then
 * running, so the refreshing cover and the spinners never stay up for a reload whose answer is dropped;
 * a reload asked for a child or account that no longer plays brings no answer here, only its end.
 * A background reload that fails keeps the tree on screen and records its failure apart (`reloadError`),
 * for a small notice; a successful one also rebuilds the flat lesson list, which the next lesson is
 * looked up in.
 */
export const subjectReducer = createReducer<SubjectState>(SubjectState.initial, (builder) =>
  builder
    .addCase(SelectSubjectAction, (state, { payload: { subject } }) => {
      state.isFetching = true;
      delete state.reloadError;
      state.subjectModel = castDraft(subject);
      delete state.conceptsModel;
      state.id = subject.id;
      if (subject.id === undefined) delete state.id;
    })
    .addCase(SelectSubjectSucceededAction, (state, { payload: { subject, tree } }) => {
      if (!isForSelected(state, subject)) return;
      state.isFetching = false;
      state.conceptsModel = castDraft(tree);
      state.flattenedContentByteButtonModels = castDraft(flattenContentBytes(tree));
      delete state.error;
    })
    .addCase(SelectSubjectFailedAction, (state, { payload: { subject, error } }) => {
      if (!isForSelected(state, subject)) return;
      state.isFetching = false;
      delete state.conceptsModel;
      state.error = error;
    })
    .addCase(ReloadLastSubjectAction, (state) => {
      state.isReloaded = false;
      state.isReloading = state.subjectModel !== undefined;
    })
    .addCase(ReloadLastSubjectSucceededAction, (state, { payload: { subject, tree } }) => {
      if (!isForSelected(state, subject)) {
        state.isReloading = false;
        return;
      }
      state.isReloaded = true;
      state.isReloading = false;
      state.conceptsModel = castDraft(tree);
      state.flattenedContentByteButtonModels = castDraft(flattenContentBytes(tree));
      delete state.error;
      delete state.reloadError;
    })
    .addCase(ReloadLastSubjectFailedAction, (state, { payload: { subject, error } }) => {
      if (!isForSelected(state, subject)) {
        state.isReloading = false;
        return;
      }
      state.isReloaded = false;
      state.isReloading = false;
      if (state.conceptsModel) state.reloadError = error;
      else state.error = error;
    })
    .addCase(ReloadLastSubjectEndedAction, (state) => {
      state.isReloading = false;
    })
    .addCase(CacheLastClickedContentByteSucceededAction, (state, { payload: { conceptId } }) => {
      state.lastClickedContentByteConceptId = conceptId;
    })
    .addCase(CacheLastClickedContentByteFailedAction, (state) => {
      delete state.lastClickedContentByteConceptId;
    }),
);
