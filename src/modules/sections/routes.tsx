import { namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { MultiSection, type MultiSectionProps } from './widgets/multi_section';

/** The route name of a page holding a server-composed screen. */
export const MULTI_SECTION_ROUTE = 'multi-section';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [MULTI_SECTION_ROUTE]: MultiSectionProps;
  }
}

/** Server-composed screens: the language and welcome screens of the start-up road among them. */
export const sectionsRoutes = [
  namedRoute(MULTI_SECTION_ROUTE, (args, settings) =>
    pageRoute({ ...settings, build: () => <MultiSection {...args} /> }),
  ),
];
