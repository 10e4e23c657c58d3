/*
 * Builds the pages of the start-up road and ties each route name to the type of its arguments. The
 * loading screen is imported directly, while the update and welcome screens are loaded on demand.
 * A push by name reaches the matching entry of the route list, which turns arguments and settings
 * into a page route; the update entry checks its arguments first.
 */
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute, type Route, RouteAnimation } from '../../core/navigation/route';
import { LOADING_SCREEN_ROUTE, UPDATE_SCREEN_ROUTE } from '../../core/navigation/route_names';
import { WELCOME_ROUTE_NAME } from '../../core/networking/auth/welcome_screen';
import { isUpdateAppStatus, type UpdateAppStatus } from './models/update_app_status';
import { LoadingScreen } from './screens/loading_screen';
import type { UpdateVersion } from './screens/update_screen';

export interface UpdateScreenArguments {
  readonly status: UpdateAppStatus;
  readonly versionModel: UpdateVersion;
}

/**
 * Merges these names into the shared arguments map, so a push by name is type-checked: the update
 * route takes its arguments object, the other two take none.
 */
declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [LOADING_SCREEN_ROUTE]: undefined;
    [UPDATE_SCREEN_ROUTE]: UpdateScreenArguments;
    [WELCOME_ROUTE_NAME]: undefined;
  }
}

/**
 * The dynamic import keeps this screen's module out of the start-up chunk; the string names the
 * export to take from it.
 */
const UpdateScreen = lazyScreen(() => import('./screens/update_screen'), 'UpdateScreen');
const WelcomeRouteScreen = lazyScreen(() => import('./screens/welcome_route_screen'), 'WelcomeRouteScreen');

/** The arguments are typed at every push; a route restored from elsewhere is still checked. */
function checkedUpdateArguments(args: UpdateScreenArguments | undefined): UpdateScreenArguments {
  // The null test stands apart because typeof null is also 'object'.
  if (
    !args ||
    !isUpdateAppStatus(args.status) ||
    typeof args.versionModel !== 'object' ||
    args.versionModel === null
  ) {
    throw new TypeError(`"${UPDATE_SCREEN_ROUTE}" needs the arguments "status" and "versionModel".`);
  }
  return args;
}

/** The root navigator's home page, the loading screen (in the start-up chunk). */
export function loadingScreenRoute(): Route {
  return pageRoute({ name: LOADING_SCREEN_ROUTE, build: () => <LoadingScreen /> });
}

/** The start-up road's pages: the loading screen (in the start-up chunk), the update and welcome screens. */
export const bootstrappingRoutes = [
  namedRoute(LOADING_SCREEN_ROUTE, () =>
    pageRoute({ name: LOADING_SCREEN_ROUTE, build: () => <LoadingScreen /> }),
  ),
  namedRoute(UPDATE_SCREEN_ROUTE, (args, settings) => {
    // Checked while the route is being made, so bad arguments throw here and not later during
    // rendering.
    const { status, versionModel } = checkedUpdateArguments(args);
    // The settings are spread first, so the transition and build given below them win.
    return pageRoute({
      ...settings,
      transition: RouteAnimation,
      build: () => <UpdateScreen status={status} versionModel={versionModel} />,
    });
  }),
  namedRoute(WELCOME_ROUTE_NAME, (_args, settings) =>
    pageRoute({ ...settings, transition: RouteAnimation, build: () => <WelcomeRouteScreen /> }),
  ),
];
