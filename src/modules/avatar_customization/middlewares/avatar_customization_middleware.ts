import type { Action } from '@reduxjs/toolkit';
import { debugLogError } from '../../../core/logging/debug_log';
import type { MiddlewareStore, NextDispatcher } from '../../../core/store/middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';

type Run = (store: MiddlewareStore<AppState>, action: Action, next: NextDispatcher) => unknown;

// The avatar middlewares' work loads with the first avatar action, off the start-up road; once loaded it
// runs within the dispatch, so the editor's container (whose chunk waits for it) reads its saved avatar in
// its first view.
let run: Run | undefined;
let loading: Promise<typeof import('../avatar_customization_chunk')> | undefined;

/**
 * Loads the avatar editor's chunk: the middlewares' work, the editor and the child's speaking avatar, one
 * chunk so that the editor and the speaking avatar always find the work there. A failed load is tried again.
 */
export function loadAvatarCustomization(): Promise<typeof import('../avatar_customization_chunk')> {
  loading ??= import('../avatar_customization_chunk').then(
    (module) => {
      run = module.runAvatarCustomizationMiddlewares;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Every action of the avatar module names it; no other action does. */
const isAvatarAction = (action: Action) => action.type.includes('AvatarCustomization');

/**
 * The avatar editor's middlewares (preferences, logging, then the avatar navigation, in the work's list),
 * reached through one matcher of their actions, so the start-up carries only the matcher.
 */
export const avatarCustomizationMiddleware: readonly AppMiddleware[] = [
  (store, action, next) => {
    if (!isAvatarAction(action)) return next(action);
    if (run) return run(store, action, next);
    return loadAvatarCustomization()
      .then((loaded) => loaded.runAvatarCustomizationMiddlewares(store, action, next))
      .catch(debugLogError);
  },
];
