import { createReducer } from '@reduxjs/toolkit';
import { SubjectState } from '../states/subject_state';

/** The reducer of the subject slice. */
export const subjectReducer = createReducer<SubjectState>(SubjectState.initial, () => {});
