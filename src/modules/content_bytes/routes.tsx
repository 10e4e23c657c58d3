import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { type BackGuard, pageRoute } from '../../core/navigation/route';
import { CONTENT_BYTE_SCREEN_ROUTE } from './route_names';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [CONTENT_BYTE_SCREEN_ROUTE]: undefined;
  }
}

/** Where the lesson screen puts the back guard of its route while a lesson plays (the quit flow). */
export interface BackGuardSlot {
  current?: BackGuard;
}

const ContentByteScreen = lazyScreen(() => import('./lesson_chunk'), 'ContentByteScreen');

export const contentBytesRoutes = [
  namedRoute(CONTENT_BYTE_SCREEN_ROUTE, (_args, settings) => {
    const slot: BackGuardSlot = {};
    return pageRoute({
      ...settings,
      backGuard: () => slot.current?.() ?? true,
      build: () => <ContentByteScreen backGuardSlot={slot} />,
    });
  }),
];
