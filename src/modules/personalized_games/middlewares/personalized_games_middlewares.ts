import { passThenLoad, typedMiddleware } from '../../../core/store/typed_middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import { OpenPersonalizedGamesScreenAction } from '../actions/personalized_games_actions';

/** The personalised games' middlewares: the screen's opening loads with the first request to open it. */
export const personalizedGamesMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    OpenPersonalizedGamesScreenAction,
    passThenLoad(async () => (await import('./open_personalized_games_screen')).openPersonalizedGamesScreen),
  ),
];
