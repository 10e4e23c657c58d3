import { actionOfType, passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { OpenPersonalizedGamesScreenAction } from '../../floating_action_button/actions/open_personalized_games_action';

/**
 * The personalised games' middlewares: the games screen of the action's href is pushed over the current
 * pages, and the action's work ends when that page is closed. The work loads with the first opening.
 */
export const personalizedGamesMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    actionOfType<ReturnType<typeof OpenPersonalizedGamesScreenAction>>('OpenPersonalizedGamesScreenAction'),
    passThenLoad(() => import('./open_personalized_games').then((m) => m.openPersonalizedGamesScreen)),
  ),
];
