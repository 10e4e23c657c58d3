/** The personalised games' page. */
export const PERSONALIZED_GAMES_ROUTE = 'personalized-games';
