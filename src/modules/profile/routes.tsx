/*
 * Ties the parent area's three route names to the arguments they take and the screens they open.
 * The arguments are merged into the navigation module's `RouteArgumentsMap`, next to those other
 * modules may declare. Each `namedRoute` builder then passes them to its lazily loaded screen as
 * props.
 */
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { SETTINGS_SCREEN_ROUTE } from '../settings/route_names';
import { loadParentArea } from './parent_area_loader';
import { EDIT_CHILD_ROUTE, PARENT_ACCOUNT_ROUTE } from './route_names';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [EDIT_CHILD_ROUTE]: { readonly childId: string; readonly href: string };
    [PARENT_ACCOUNT_ROUTE]: { readonly href: string };
    /**
     * `undefined` marks a page opened without arguments, which is why its builder below ignores
     * its first parameter.
     */
    [SETTINGS_SCREEN_ROUTE]: undefined;
  }
}

// The parent area's pages, the settings screen among them, load as one chunk (`loadParentArea`).
const EditChildScreen = lazyScreen(loadParentArea, 'EditChildScreen');
const ParentAccountScreen = lazyScreen(loadParentArea, 'ParentAccountScreen');
const SettingsScreen = lazyScreen(loadParentArea, 'SettingsScreen');

export const profileRoutes = [
  namedRoute(EDIT_CHILD_ROUTE, ({ childId, href }, settings) =>
    pageRoute({ ...settings, build: () => <EditChildScreen childId={childId} href={href} /> }),
  ),
  namedRoute(PARENT_ACCOUNT_ROUTE, ({ href }, settings) =>
    pageRoute({ ...settings, build: () => <ParentAccountScreen href={href} /> }),
  ),
  namedRoute(SETTINGS_SCREEN_ROUTE, (_, settings) =>
    pageRoute({ ...settings, build: () => <SettingsScreen /> }),
  ),
];
