import type { AppState } from '../../../store/app_state';

// What the lesson flow reads of the selected subject: the subject, its id and its lessons in tree order.

export const selectedSubject = (state: AppState) => state.subjectState.subjectModel;
export const selectedSubjectId = (state: AppState) => state.subjectState.subjectModel?.id;
export const selectedSubjectLessons = (state: AppState) =>
  state.subjectState.flattenedContentByteButtonModels;
