import { createAction } from '@reduxjs/toolkit';

/**
 * Opens the personalised games screen of `href` over the current page. The games button dispatches it; the
 * games module, above this one, handles it (`personalized_games/middlewares/`).
 */
export const OpenPersonalizedGamesScreenAction = createAction<{ href: string }>(
  'OpenPersonalizedGamesScreenAction',
);
