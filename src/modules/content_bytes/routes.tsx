import type { MediaModel } from '../../core/common/models/media';
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { loadLessonChunk } from './lesson_chunk_loader';
import { CONTENT_BYTE_SCREEN_ROUTE, CORRECT_IN_ROW_ROUTE } from './route_names';
import type { BackGuardSlot } from './screens/back_guard_slot';
import type { FinishScreenProps } from './screens/finish_screen';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    /** The lesson screen, or with `finish` one end screen of the finished lesson. */
    [CONTENT_BYTE_SCREEN_ROUTE]: { readonly finish?: FinishScreenProps };
    /** The streak celebration; with `sentence` the mascot reads that encouragement instead. */
    [CORRECT_IN_ROW_ROUTE]: {
      readonly streak: number;
      readonly onFinish: () => void;
      readonly sentence?: MediaModel;
    };
  }
}

const LessonPage = lazyScreen(loadLessonChunk, 'LessonPage');
const CorrectInRowScreen = lazyScreen(
  () => import('../correct_in_row/screens/correct_in_row'),
  'CorrectInRowScreen',
);
const LipSyncEncouragement = lazyScreen(
  () => import('../lip_sync/screens/lip_sync_encouragement'),
  'LipSyncEncouragement',
);

export const contentBytesRoutes = [
  namedRoute(CONTENT_BYTE_SCREEN_ROUTE, (args, settings) => {
    const slot: BackGuardSlot = {};
    return pageRoute({
      ...settings,
      backGuard: () => slot.current?.() ?? true,
      build: () => <LessonPage backGuardSlot={slot} {...args} />,
    });
  }),
  namedRoute(CORRECT_IN_ROW_ROUTE, ({ streak, onFinish, sentence }, settings) =>
    pageRoute({
      ...settings,
      build: () =>
        sentence ? (
          <LipSyncEncouragement sentence={sentence} onDone={onFinish} />
        ) : (
          <CorrectInRowScreen streak={streak} onDone={onFinish} />
        ),
    }),
  ),
];
