import { createAction } from '@reduxjs/toolkit';

/** Opens the personalised games screen of `href` over the current page. */
export const OpenPersonalizedGamesScreenAction = createAction<{ href: string }>(
  'OpenPersonalizedGamesScreenAction',
);
