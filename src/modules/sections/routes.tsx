import { namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { MultiSection, type MultiSectionProps } from './widgets/multi_section';

/** The route name of a page holding a server-composed screen. */
export const MULTI_SECTION_ROUTE = 'multi-section';

export interface MultiSectionRouteArguments extends MultiSectionProps {
  /** Asked at each back press; back leaves the page only when it answers true. Back is free without it. */
  readonly canLeave?: () => boolean;
  /**
   * The page's opener reloads what the page changed once it closes (or keeps it when nothing changed), so
   * a screen the page covered reloads nothing of its own as it closes.
   */
  readonly openerReloads?: boolean;
}

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [MULTI_SECTION_ROUTE]: MultiSectionRouteArguments;
  }
}

/** Server-composed screens: the language and welcome screens of the start-up road among them. */
export const sectionsRoutes = [
  namedRoute(MULTI_SECTION_ROUTE, ({ canLeave, openerReloads: _, ...args }, settings) =>
    pageRoute({ ...settings, backGuard: canLeave, build: () => <MultiSection {...args} /> }),
  ),
];
