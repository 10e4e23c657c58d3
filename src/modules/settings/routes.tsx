import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { CREDITS_SCREEN_ROUTE, SETTINGS_SCREEN_ROUTE } from './route_names';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [SETTINGS_SCREEN_ROUTE]: undefined;
    [CREDITS_SCREEN_ROUTE]: undefined;
  }
}

const SettingsScreen = lazyScreen(() => import('./screens/settings_screen'), 'SettingsScreen');
const CreditsScreen = lazyScreen(() => import('./screens/credits_screen'), 'CreditsScreen');

export const settingsRoutes = [
  namedRoute(SETTINGS_SCREEN_ROUTE, (_, settings) =>
    pageRoute({ ...settings, build: () => <SettingsScreen /> }),
  ),
  namedRoute(CREDITS_SCREEN_ROUTE, (_, settings) =>
    pageRoute({ ...settings, build: () => <CreditsScreen /> }),
  ),
];
