import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { loadAvatarCustomization } from './middlewares/avatar_customization_middleware';
import type { AvatarCustomizationPreferencesModel } from './models/avatar_customization_preferences_model';
import { AVATAR_CUSTOMIZATION_ROUTE } from './route_names';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [AVATAR_CUSTOMIZATION_ROUTE]: { onSubmit: (preferences: AvatarCustomizationPreferencesModel) => void };
  }
}

const AvatarCustomizationScreen = lazyScreen(
  // The middlewares' work comes with it, so the editor's saved avatar is read within the dispatch.
  loadAvatarCustomization,
  'AvatarCustomizationScreen',
);

/** The avatar editor, its own chunk; the system back never leaves it (only submitting does). */
export const avatarCustomizationRoutes = [
  namedRoute(AVATAR_CUSTOMIZATION_ROUTE, (args, settings) =>
    pageRoute({
      ...settings,
      backGuard: () => false,
      build: () => <AvatarCustomizationScreen onSubmit={args.onSubmit} />,
    }),
  ),
] as const;
