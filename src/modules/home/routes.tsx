import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute, RouteAnimation } from '../../core/navigation/route';

import { HOME_SCREEN_ROUTE } from '../../core/navigation/route_names';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [HOME_SCREEN_ROUTE]: undefined;
  }
}

// The tabs' pages are server screens: the screen engine's chunk loads beside the home's, not after it.
const QuilloraScaffoldContainer = lazyScreen(
  () =>
    Promise.all([
      import('./containers/quillora_scaffold_container'),
      import('../sections/containers/screen_container'),
    ]).then(([home]) => home),
  'QuilloraScaffoldContainer',
);

export const homeRoutes = [
  namedRoute(HOME_SCREEN_ROUTE, (_args, settings) =>
    pageRoute({ ...settings, transition: RouteAnimation, build: () => <QuilloraScaffoldContainer /> }),
  ),
];
