// The names of the start-up road's routes, apart from their pages so that any module may open them by name.

/** The name of the root navigator's home page, the loading screen. */
export const LOADING_SCREEN_ROUTE = '/';
export const UPDATE_SCREEN_ROUTE = '/update-screen';
