/*
 * Gives the rest of the app its reads of the subject slice. The selectors share
 * subjectStateSelector as their only input and hand back stored values without reshaping them, so
 * their results change only when the reducer writes.
 */
import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import type { SubjectState } from '../states/subject_state';

/** The subject slice. */
export const subjectStateSelector = (state: AppState): SubjectState => state.subjectState;

export const getSubjectModelSelector = createAppSelector([subjectStateSelector], (s) => s.subjectModel);
/** The id of the selected subject record (not the slice's own id); absent without a subject. */
export const getSubjectModelIdSelector = createAppSelector([subjectStateSelector], (s) => s.subjectModel?.id);
/**
 * Absent from the moment a subject is selected until its tree arrives; a failed background reload
 * leaves it in place.
 */
export const getConceptsModelSelector = createAppSelector([subjectStateSelector], (s) => s.conceptsModel);
export const getFlattenedContentByteButtonModelsSelector = createAppSelector(
  [subjectStateSelector],
  (s) => s.flattenedContentByteButtonModels,
);
/**
 * Absent again after a failed caching of the last tapped lesson.
 */
export const getLastClickedContentByteConceptIdSelector = createAppSelector(
  [subjectStateSelector],
  (s) => s.lastClickedContentByteConceptId,
);
export const getIsReloadingSubjectSelector = createAppSelector([subjectStateSelector], (s) => s.isReloading);
export const getIsReloadedSubjectSelector = createAppSelector([subjectStateSelector], (s) => s.isReloaded);
/**
 * True from the start, even before a subject is selected.
 */
export const getIsFetchingSubjectSelector = createAppSelector([subjectStateSelector], (s) => s.isFetching);
export const getErrorOfSubjectSelector = createAppSelector([subjectStateSelector], (s) => s.error);
/**
 * Set instead of the plain error when a reload fails while a tree is stored.
 */
export const getReloadErrorOfSubjectSelector = createAppSelector(
  [subjectStateSelector],
  (s) => s.reloadError,
);
