import type { Action } from '@reduxjs/toolkit';
import { debugLogError } from '../../../core/logging/debug_log';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { type ActionMatcher, typedMiddleware } from '../../../core/store';
import type { MiddlewareStore, NextDispatcher } from '../../../core/store/middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  CacheAvatarCustomizationPreferencesAction,
  LoadAvatarCustomizationPreferencesAction,
  LogAvatarCustomizationBuilderShowAction,
  LogAvatarCustomizationPreferenceSubmittedAction,
  PushAvatarCustomizationScreenAction,
  PushAvatarCustomizationScreenIfNeededAction,
} from '../actions/avatar_customization_actions';
import type { AvatarCustomizationNavigation, AvatarCustomizationWork } from './avatar_customization_work';

type Store = MiddlewareStore<AppState>;

// The work loads with the first avatar action, off the start-up road; once loaded it runs within the
// dispatch, so the editor's container (whose chunk loads it) sees its saved avatar in its first view.
let loaded: { work: AvatarCustomizationWork; navigation: AvatarCustomizationNavigation } | undefined;
let loading: Promise<NonNullable<typeof loaded>> | undefined;

/** Loads the avatar middlewares' work (the editor's and the avatar views' chunks wait for it). */
export function loadWork(): Promise<NonNullable<typeof loaded>> {
  loading ??= import('./avatar_customization_work').then((module) => {
    loaded = {
      work: module.avatarCustomizationWork,
      navigation: new module.AvatarCustomizationNavigation(navigatorKey),
    };
    return loaded;
  });
  return loading;
}

/** A middleware for one action whose handler runs once the work has loaded (at once after that). */
function withWork<A extends Action>(
  creator: ActionMatcher<A>,
  run: (loadedWork: NonNullable<typeof loaded>, store: Store, action: A, next: NextDispatcher) => unknown,
): AppMiddleware {
  return typedMiddleware<AppState, A>(creator, (store, action, next) => {
    if (loaded) return run(loaded, store, action, next);
    return loadWork()
      .then((ready) => run(ready, store, action, next))
      .catch(debugLogError);
  });
}

/** The preferences middlewares, in order: cache, load, open (the gate). */
export const avatarCustomizationPreferencesMiddlewares: readonly AppMiddleware[] = [
  withWork(CacheAvatarCustomizationPreferencesAction, ({ work }, ...args) => work.cache(...args)),
  withWork(LoadAvatarCustomizationPreferencesAction, ({ work }, ...args) => work.load(...args)),
  withWork(PushAvatarCustomizationScreenIfNeededAction, ({ work }, ...args) => work.open(...args)),
];

/** The two analytics middlewares: the submission, then the showing of the editor. */
export const avatarCustomizationLoggingMiddlewares: readonly AppMiddleware[] = [
  withWork(LogAvatarCustomizationPreferenceSubmittedAction, ({ work }, ...args) =>
    work.logSubmitted(...args),
  ),
  withWork(LogAvatarCustomizationBuilderShowAction, ({ work }, ...args) => work.logBuilderShow(...args)),
];

/**
 * The avatar module's navigation: a push action opens the editor and goes no further; a save closes the
 * editor back to its opener before the save goes on.
 */
export const avatarCustomizationNavigationMiddleware: AppMiddleware = (store, action, next) => {
  if (PushAvatarCustomizationScreenAction.match(action)) {
    if (loaded) return loaded.navigation.push(store, action);
    return loadWork()
      .then((ready) => ready.navigation.push(store, action))
      .catch(debugLogError);
  }
  if (CacheAvatarCustomizationPreferencesAction.match(action)) loaded?.navigation.close();
  return next(action);
};

/** The avatar editor's middlewares: preferences, logging, then the avatar navigation. */
export const avatarCustomizationMiddleware: readonly AppMiddleware[] = [
  ...avatarCustomizationPreferencesMiddlewares,
  ...avatarCustomizationLoggingMiddlewares,
  avatarCustomizationNavigationMiddleware,
];
