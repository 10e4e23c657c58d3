import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import type { SectionsFlowProps } from './widgets/sections_flow';

/** The page of a server-defined flow of screens. */
export const SECTIONS_FLOW_ROUTE = 'sections-flow';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [SECTIONS_FLOW_ROUTE]: SectionsFlowProps;
  }
}

const SectionsFlow = lazyScreen(() => import('./widgets/sections_flow'), 'SectionsFlow');

/** Back never leaves a flow: its screens end it, through the opener's done callback. */
export const sectionsFlowRoutes = [
  namedRoute(SECTIONS_FLOW_ROUTE, (args, settings) =>
    pageRoute({ ...settings, backGuard: () => false, build: () => <SectionsFlow {...args} /> }),
  ),
];
