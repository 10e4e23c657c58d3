/*
 * Registers the games page under its route name and hands the pushed `loader` on to the screen,
 * which is imported dynamically.
 */
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import type { ScreenModel } from '../sections/models/screen';
import { PERSONALIZED_GAMES_ROUTE } from './route_names';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    /**
     * Merged into the shared map, so the compiler knows the `loader` argument of this route by its
     * name.
     */
    [PERSONALIZED_GAMES_ROUTE]: { readonly loader: () => Promise<ScreenModel> };
  }
}

const PersonalizedGamesScreen = lazyScreen(
  () => import('./screens/personalized_games_screen'),
  'PersonalizedGamesScreen',
);

export const personalizedGamesRoutes = [
  namedRoute(PERSONALIZED_GAMES_ROUTE, ({ loader }, settings) =>
    pageRoute({ ...settings, build: () => <PersonalizedGamesScreen loader={loader} /> }),
  ),
];
