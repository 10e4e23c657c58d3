import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute, RouteAnimation } from '../../core/navigation/route';

import { HOME_SCREEN_ROUTE } from './route_names';

export { HOME_SCREEN_ROUTE };

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [HOME_SCREEN_ROUTE]: undefined;
  }
}

const QuilloraScaffoldContainer = lazyScreen(
  () => import('./containers/quillora_scaffold_container'),
  'QuilloraScaffoldContainer',
);

export const homeRoutes = [
  namedRoute(HOME_SCREEN_ROUTE, (_args, settings) =>
    pageRoute({ ...settings, transition: RouteAnimation, build: () => <QuilloraScaffoldContainer /> }),
  ),
];
