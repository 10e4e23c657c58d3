import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute, RouteAnimation } from '../../core/navigation/route';

import { HOME_SCREEN_ROUTE } from '../../core/navigation/route_names';
import { meWork } from '../me/middlewares/me_middleware';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [HOME_SCREEN_ROUTE]: undefined;
  }
}

// The tabs' pages are server screens: the screen engine's chunk loads beside the home's, not after it; so
// does the me call's work, which the home starts as it mounts.
const QuilloraScaffoldContainer = lazyScreen(
  () =>
    Promise.all([
      import('./containers/quillora_scaffold_container'),
      import('../sections/containers/screen_container'),
      meWork.load(),
    ]).then(([home]) => home),
  'QuilloraScaffoldContainer',
);

export const homeRoutes = [
  namedRoute(HOME_SCREEN_ROUTE, (_args, settings) =>
    pageRoute({ ...settings, transition: RouteAnimation, build: () => <QuilloraScaffoldContainer /> }),
  ),
];
