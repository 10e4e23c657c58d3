import { namedRouteFactory } from '../core/navigation/named_routes';
import { pageRoute, type Route, type RouteSettings } from '../core/navigation/route';
import { avatarCustomizationRoutes } from '../modules/avatar_customization/routes';
import { bootstrappingRoutes } from '../modules/bootstrapping/routes';
import { contentBytesRoutes } from '../modules/content_bytes/routes';
import { contentDeviceServicesAccessRoutes } from '../modules/content_device_services_access/routes';
import { curriculumRoutes } from '../modules/curriculum/routes';
import { firebaseServicesRoutes } from '../modules/firebase_services/routes';
import { homeRoutes } from '../modules/home/routes';
import { notificationPromptRoutes } from '../modules/notification_prompt/routes';
import { onBoardingRoutes } from '../modules/on_boarding/routes';
import { parentalGateRoutes } from '../modules/parental_gate/routes';
import { personalizedGamesRoutes } from '../modules/personalized_games/routes';
import { profileRoutes } from '../modules/profile/routes';
import { sectionsRoutes } from '../modules/sections/routes';
import { sectionsFlowRoutes } from '../modules/sections_flow/routes';

export { loadingScreenRoute } from '../modules/bootstrapping/routes';

/** Every named route of the app: each module's list, one line per module. */
export const appRoutes = [
  ...bootstrappingRoutes,
  ...homeRoutes,
  ...sectionsRoutes,
  ...sectionsFlowRoutes,
  ...onBoardingRoutes,
  ...notificationPromptRoutes,
  ...firebaseServicesRoutes,
  ...curriculumRoutes,
  ...parentalGateRoutes,
  ...profileRoutes,
  ...contentDeviceServicesAccessRoutes,
  ...contentBytesRoutes,
  ...personalizedGamesRoutes,
  ...avatarCustomizationRoutes,
];

/**
 * The root navigator's route table: the named routes of the modules; any other name gives an empty page in
 * the standard page route.
 */
export const generateRoute: (settings: RouteSettings) => Route = namedRouteFactory(appRoutes, (settings) =>
  pageRoute({ ...settings, transition: 'standard', build: () => <div /> }),
) as (settings: RouteSettings) => Route;
