import { pageRoute, type Route, RouteAnimation, type RouteSettings } from '../core/navigation/route';
import { WELCOME_ROUTE_NAME } from '../core/networking/auth/welcome_screen';
import { isUpdateAppStatus, type UpdateAppStatus } from '../modules/bootstrapping/models/update_app_status';
import { LoadingScreen } from '../modules/bootstrapping/screens/loading_screen';
import { UpdateScreen, type UpdateVersion } from '../modules/bootstrapping/screens/update_screen';
import { WelcomeRouteScreen } from '../modules/bootstrapping/screens/welcome_route_screen';
import { QuilloraScaffoldContainer } from '../modules/home/containers/quillora_scaffold_container';

export const HOME_SCREEN_ROUTE = '/quillora-home-screen';
export const UPDATE_SCREEN_ROUTE = '/update-screen';
/** The name of the root navigator's home page, the loading screen. */
export const LOADING_SCREEN_ROUTE = '/';

export function loadingScreenRoute(): Route {
  return pageRoute({ name: LOADING_SCREEN_ROUTE, build: () => <LoadingScreen /> });
}

function updateScreenArguments(args: unknown): {
  status: UpdateAppStatus;
  versionModel: UpdateVersion;
} {
  const map = args as { status?: unknown; versionModel?: unknown } | undefined;
  if (
    !map ||
    !isUpdateAppStatus(map.status) ||
    typeof map.versionModel !== 'object' ||
    map.versionModel === null
  ) {
    throw new TypeError(`"${UPDATE_SCREEN_ROUTE}" needs the arguments "status" and "versionModel".`);
  }
  return { status: map.status, versionModel: map.versionModel as UpdateVersion };
}

/**
 * The root navigator's route table: the home container, the update screen and the welcome screen by name; any other name gives
 * an empty page in the standard page route.
 */
export function generateRoute(settings: RouteSettings): Route {
  switch (settings.name) {
    case HOME_SCREEN_ROUTE:
      return pageRoute({
        ...settings,
        transition: RouteAnimation,
        build: () => <QuilloraScaffoldContainer />,
      });
    case UPDATE_SCREEN_ROUTE: {
      const { status, versionModel } = updateScreenArguments(settings.arguments);
      return pageRoute({
        ...settings,
        transition: RouteAnimation,
        build: () => <UpdateScreen status={status} versionModel={versionModel} />,
      });
    }
    case WELCOME_ROUTE_NAME:
      return pageRoute({ ...settings, transition: RouteAnimation, build: () => <WelcomeRouteScreen /> });
    default:
      return pageRoute({ ...settings, transition: 'standard', build: () => <div /> });
  }
}
