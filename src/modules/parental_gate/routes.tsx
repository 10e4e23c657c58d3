/*
 * Registers the gate's page under its route name. The `onPassed` pushed as the route's argument
 * goes straight to the screen, whose module comes through a dynamic import, not with this table.
 */
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { PARENTAL_GATE_ROUTE } from '../../core/navigation/route_names';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [PARENTAL_GATE_ROUTE]: { readonly onPassed: () => void };
  }
}

const ParentalGateScreen = lazyScreen(() => import('./screens/parental_gate_screen'), 'ParentalGateScreen');

export const parentalGateRoutes = [
  namedRoute(PARENTAL_GATE_ROUTE, ({ onPassed }, settings) =>
    pageRoute({ ...settings, build: () => <ParentalGateScreen onPassed={onPassed} /> }),
  ),
];
