// The routes that modules of every tier name: the places a lesson or a screen returns to and the page the
// app restarts at. Apart from their pages (each declared in its module's `routes.tsx`), so that naming one
// loads nothing and ties no module to the module of the page.

/** The name of the root navigator's home page, the loading screen. */
export const LOADING_SCREEN_ROUTE = '/';
export const UPDATE_SCREEN_ROUTE = '/update-screen';
/** The home container's route. */
export const HOME_SCREEN_ROUTE = '/quillora-home-screen';
/** The subject screen's route. */
export const SUBJECT_SCREEN_ROUTE = '/subject-screen';
/** A concept's own screen, opened from the stacked layouts. */
export const CONCEPT_SCREEN_ROUTE = '/concept-screen';
/** The parental gate, which every way out of the app passes first. */
export const PARENTAL_GATE_ROUTE = 'parental-gate';
