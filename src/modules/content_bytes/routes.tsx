import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { loadLessonChunk } from './lesson_chunk_loader';
import { CONTENT_BYTE_SCREEN_ROUTE } from './route_names';
import type { BackGuardSlot } from './screens/back_guard_slot';
import type { FinishScreenProps } from './screens/finish_screen';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    /** The lesson screen, or with `finish` one end screen of the finished lesson. */
    [CONTENT_BYTE_SCREEN_ROUTE]: { readonly finish?: FinishScreenProps };
  }
}

const LessonPage = lazyScreen(loadLessonChunk, 'LessonPage');

export const contentBytesRoutes = [
  namedRoute(CONTENT_BYTE_SCREEN_ROUTE, (args, settings) => {
    const slot: BackGuardSlot = {};
    return pageRoute({
      ...settings,
      backGuard: () => slot.current?.() ?? true,
      build: () => <LessonPage backGuardSlot={slot} {...args} />,
    });
  }),
];
