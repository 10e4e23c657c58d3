/** The home container's route, named apart from its page so that naming it loads nothing. */
export const HOME_SCREEN_ROUTE = '/quillora-home-screen';
