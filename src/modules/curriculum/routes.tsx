/*
 * Binds each curriculum path to its screen: the module augmentation fixes what arguments a path
 * carries, and the route list builds a page from them around a screen fetched by dynamic import.
 */
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { CONCEPT_SCREEN_ROUTE, SUBJECT_SCREEN_ROUTE } from '../../core/navigation/route_names';
import type { ConceptModel } from './models/concepts_model';
import type { SubjectModel } from './models/subject_model';

/**
 * Declaration merging adds these entries to the shared map, which types the arguments destructured
 * in the builders below.
 */
declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [SUBJECT_SCREEN_ROUTE]: { readonly subject: SubjectModel };
    [CONCEPT_SCREEN_ROUTE]: { readonly concept: ConceptModel };
  }
}

/**
 * The string has to match the module's export name.
 */
const SubjectScreen = lazyScreen(() => import('./screens/subject_screen'), 'SubjectScreen');
const ConceptScreen = lazyScreen(() => import('./screens/concept_screen'), 'ConceptScreen');

export const curriculumRoutes = [
  namedRoute(SUBJECT_SCREEN_ROUTE, ({ subject }, settings) =>
    pageRoute({ ...settings, build: () => <SubjectScreen subject={subject} /> }),
  ),
  namedRoute(CONCEPT_SCREEN_ROUTE, ({ concept }, settings) =>
    pageRoute({ ...settings, build: () => <ConceptScreen concept={concept} /> }),
  ),
];
