import { createAction } from '@reduxjs/toolkit';
import type { ConceptsModel } from '../models/concepts_model';
import type { SubjectModel } from '../models/subject_model';

/** Selects a subject: the slice marks it as fetching and its tree is requested. */
export const SelectSubjectAction = createAction<{ subject: SubjectModel }>('SelectSubjectAction');
/** The tree of a selection or refresh arrived, for the subject it was asked for. */
export const SelectSubjectSucceededAction = createAction<{ subject: SubjectModel; tree: ConceptsModel }>(
  'SelectSubjectSucceededAction',
);
/** A selection or refresh failed, for the subject it was asked for. */
export const SelectSubjectFailedAction = createAction<{ error: unknown; subject: SubjectModel }>(
  'SelectSubjectFailedAction',
);
/** Fetches the selected subject's tree again, keeping the old one on screen (pull to refresh). */
export const RefreshSubjectAction = createAction('RefreshSubjectAction');
/** Fetches the selected subject's tree again in the background, after a lesson. */
export const ReloadLastSubjectAction = createAction('ReloadLastSubjectAction');
export const ReloadLastSubjectSucceededAction = createAction<{ subject: SubjectModel; tree: ConceptsModel }>(
  'ReloadLastSubjectSucceededAction',
);
/**
 * A background reload ended without an answer for the slice: it was asked for a child or account that no
 * longer plays, so it lands nowhere; only its reload mark ends.
 */
export const ReloadLastSubjectEndedAction = createAction('ReloadLastSubjectEndedAction');
export const ReloadLastSubjectFailedAction = createAction<{ error: unknown; subject: SubjectModel }>(
  'ReloadLastSubjectFailedAction',
);
/**
 * A subject was tapped: the device-access prompt of a subject tap opens when it is due. Handled by the access
 * prompts' middleware (`content_device_services_access/middlewares/subject_tap_access_prompt.ts`), which
 * loads the prompt's code with the first tap; the tap does not wait for it.
 */
export const ShowSubjectTapAccessPromptAction = createAction('ShowSubjectTapAccessPromptAction');
