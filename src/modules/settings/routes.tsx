/*
 * Registers the settings and credits routes, whose screens come from one shared lazy loader.
 * Neither route takes arguments, which the `undefined` entries merged into the router's map
 * declare.
 */
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { CREDITS_SCREEN_ROUTE, SETTINGS_SCREEN_ROUTE } from './route_names';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [SETTINGS_SCREEN_ROUTE]: undefined;
    [CREDITS_SCREEN_ROUTE]: undefined;
  }
}

// In two steps: the start-up script names only the small first chunk (see `loadParentArea`).
const pages = () => import('./screens/settings_entry').then((m) => m.settingsPages());
/**
 * The name has to match an export of `settings_pages`, as does the one below.
 */
const SettingsScreen = lazyScreen(pages, 'SettingsScreen');
const CreditsScreen = lazyScreen(pages, 'CreditsScreen');

export const settingsRoutes = [
  namedRoute(SETTINGS_SCREEN_ROUTE, (_, settings) =>
    pageRoute({ ...settings, build: () => <SettingsScreen /> }),
  ),
  namedRoute(CREDITS_SCREEN_ROUTE, (_, settings) =>
    pageRoute({ ...settings, build: () => <CreditsScreen /> }),
  ),
];
