import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import type { SubjectModel } from './models/subject_model';

export const SUBJECT_SCREEN_ROUTE = '/subject-screen';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [SUBJECT_SCREEN_ROUTE]: { readonly subject: SubjectModel };
  }
}

const SubjectScreen = lazyScreen(() => import('./screens/subject_screen'), 'SubjectScreen');

export const curriculumRoutes = [
  namedRoute(SUBJECT_SCREEN_ROUTE, ({ subject }, settings) =>
    pageRoute({ ...settings, build: () => <SubjectScreen subject={subject} /> }),
  ),
];
