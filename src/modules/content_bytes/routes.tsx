import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { CONTENT_BYTE_FINISH_SCREEN_ROUTE, CONTENT_BYTE_SCREEN_ROUTE } from './route_names';
import type { BackGuardSlot } from './screens/back_guard_slot';
import type { FinishScreenProps } from './screens/finish_screen';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [CONTENT_BYTE_SCREEN_ROUTE]: undefined;
    [CONTENT_BYTE_FINISH_SCREEN_ROUTE]: FinishScreenProps;
  }
}

const ContentByteScreen = lazyScreen(() => import('./lesson_chunk'), 'ContentByteScreen');
const FinishScreen = lazyScreen(() => import('./lesson_chunk'), 'FinishScreen');

export const contentBytesRoutes = [
  namedRoute(CONTENT_BYTE_SCREEN_ROUTE, (_args, settings) => {
    const slot: BackGuardSlot = {};
    return pageRoute({
      ...settings,
      backGuard: () => slot.current?.() ?? true,
      build: () => <ContentByteScreen backGuardSlot={slot} />,
    });
  }),
  namedRoute(CONTENT_BYTE_FINISH_SCREEN_ROUTE, (args, settings) =>
    pageRoute({ ...settings, build: () => <FinishScreen {...args} /> }),
  ),
];
