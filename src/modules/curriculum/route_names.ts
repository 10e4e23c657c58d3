/** The subject screen's route. */
export const SUBJECT_SCREEN_ROUTE = '/subject-screen';
/** A concept's own screen, opened from the stacked layouts. */
export const CONCEPT_SCREEN_ROUTE = '/concept-screen';
