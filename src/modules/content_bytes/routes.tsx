import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { loadLessonChunk } from './lesson_chunk_loader';
import { CONTENT_BYTE_SCREEN_ROUTE, CORRECT_IN_ROW_ROUTE } from './route_names';
import type { BackGuardSlot } from './screens/back_guard_slot';
import type { CorrectInRowPageProps } from './screens/correct_in_row_page';
import type { FinishScreenProps } from './screens/finish_screen';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    /** The lesson screen, or with `finish` one end screen of the finished lesson. */
    [CONTENT_BYTE_SCREEN_ROUTE]: { readonly finish?: FinishScreenProps };
    /** The streak celebration; with `sentence` the mascot reads that encouragement instead. */
    [CORRECT_IN_ROW_ROUTE]: CorrectInRowPageProps;
  }
}

const LessonPage = lazyScreen(loadLessonChunk, 'LessonPage');
// The streak celebration's page comes with the lesson's code, which is loaded while a lesson plays.
const CorrectInRowPage = lazyScreen(loadLessonChunk, 'CorrectInRowPage');

export const contentBytesRoutes = [
  namedRoute(CONTENT_BYTE_SCREEN_ROUTE, (args, settings) => {
    const slot: BackGuardSlot = {};
    return pageRoute({
      ...settings,
      backGuard: () => slot.current?.() ?? true,
      build: () => <LessonPage backGuardSlot={slot} {...args} />,
    });
  }),
  namedRoute(CORRECT_IN_ROW_ROUTE, (args, settings) =>
    pageRoute({ ...settings, build: () => <CorrectInRowPage {...args} /> }),
  ),
];
