import type { Action } from '@reduxjs/toolkit';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import { type NavigatorKey, navigatorKey } from '../../../core/navigation/navigator_key';
import type { Route } from '../../../core/navigation/route';
import { typedMiddleware } from '../../../core/store';
import type { MiddlewareStore, NextDispatcher } from '../../../core/store/middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { childParentIdSelector } from '../../cache_child/selectors/cache_child_selectors';
import {
  CacheAvatarCustomizationPreferencesAction,
  CacheAvatarCustomizationPreferencesSucceededAction,
  LoadAvatarCustomizationPreferencesAction,
  LoadAvatarCustomizationPreferencesSucceededAction,
  LogAvatarCustomizationBuilderShowAction,
  LogAvatarCustomizationPreferenceSubmittedAction,
  PushAvatarCustomizationScreenAction,
  PushAvatarCustomizationScreenIfNeededAction,
} from '../actions/avatar_customization_actions';
import { isAvatarCatalogueLoaded } from '../configs/avatar_catalogue';
import {
  LogAvatarCustomizationBuilderShow,
  LogAvatarCustomizationPreferenceSubmitted,
} from '../events/log_avatar_customization_events';
import { AVATAR_CUSTOMIZATION_ROUTE } from '../route_names';
import { avatarCustomizationPreferenceCache } from '../services/avatar_customization_preferences_cache';

// The signed-in user's id (the preferences are kept per user), read through the state's type: the me
// module, whose slice it is, sits above the avatar builder.
const signedInUserId = (state: AppState) => state.meState.meModel?.userId;

type Store = MiddlewareStore<AppState>;
type Of<C extends (...args: never[]) => unknown> = ReturnType<C>;

/**
 * Saves the submitted avatar for the signed-in user once the action has gone on (the editor closes
 * meanwhile), then reports it saved: only after both writes have succeeded. A failure is logged.
 */
async function cache(
  store: Store,
  action: Of<typeof CacheAvatarCustomizationPreferencesAction>,
  next: NextDispatcher,
) {
  next(action);
  const { preferences } = action.payload;
  if (preferences === undefined) return;
  try {
    await avatarCustomizationPreferenceCache().setAvatarCustomizationPreferences(
      signedInUserId(store.getState()),
      preferences,
    );
    store.dispatch(CacheAvatarCustomizationPreferencesSucceededAction({ preferences }));
  } catch (error) {
    debugLogError(error);
  }
}

/**
 * The signed-in child's id, once an avatar its account saved under the parent's id (before avatars were kept
 * per child) has moved to it.
 */
function childIdAdopting(store: Store): string | undefined {
  const state = store.getState();
  const userId = signedInUserId(state);
  avatarCustomizationPreferenceCache()
    .adoptAccountEntry(childParentIdSelector(state), userId)
    .catch(debugLogError);
  return userId;
}

/** Reads the signed-in user's saved avatar into the slice, within the dispatch (none when unreadable). */
function load(
  store: Store,
  action: Of<typeof LoadAvatarCustomizationPreferencesAction>,
  next: NextDispatcher,
) {
  next(action);
  try {
    const preferences = avatarCustomizationPreferenceCache().getAvatarCustomizationPreferences(
      childIdAdopting(store),
    );
    store.dispatch(LoadAvatarCustomizationPreferencesSucceededAction({ preferences }));
  } catch (error) {
    debugLogError(error);
  }
}

/**
 * The gate: with a readable saved avatar that a version of 7.58.0 or later saved, the continuation runs at
 * once; otherwise the editor opens and the continuation runs once the child's choice is being saved.
 */
function open(
  store: Store,
  action: Of<typeof PushAvatarCustomizationScreenIfNeededAction>,
  next: NextDispatcher,
) {
  if (!isAvatarCatalogueLoaded()) {
    action.payload.continuation();
    return next(action);
  }
  const cacheOfUser = avatarCustomizationPreferenceCache();
  const userId = childIdAdopting(store);
  const saved = cacheOfUser.getAvatarCustomizationPreferences(userId);
  if (saved !== undefined && !cacheOfUser.forcePushAvatarScreen(userId)) {
    action.payload.continuation();
    return next(action);
  }
  const canShow = navigatorKey.currentState !== undefined;
  store.dispatch(
    PushAvatarCustomizationScreenAction({
      onSubmit: (preferences) => {
        store.dispatch(CacheAvatarCustomizationPreferencesAction({ preferences }));
        action.payload.continuation();
        next(action);
      },
    }),
  );
  // Without a root navigator the editor cannot open: the child goes on without it.
  if (!canShow) {
    action.payload.continuation();
    next(action);
  }
}

function logBuilderShow(
  _store: Store,
  action: Of<typeof LogAvatarCustomizationBuilderShowAction>,
  next: NextDispatcher,
) {
  next(action);
  BearerAnalyticsService.fireEvent(LogAvatarCustomizationBuilderShow.create({})).catch(debugLogError);
}

function logSubmitted(
  _store: Store,
  action: Of<typeof LogAvatarCustomizationPreferenceSubmittedAction>,
  next: NextDispatcher,
) {
  next(action);
  BearerAnalyticsService.fireEvent(
    LogAvatarCustomizationPreferenceSubmitted.create({ preference: action.payload.preferences }),
  ).catch(debugLogError);
}

/**
 * The editor's place on the root navigator: it opens over the route on top (its opener) and closes back to
 * that route when the choice is saved; to the first route when the opener has left the stack meanwhile.
 */
export class AvatarCustomizationNavigation {
  private opener: Route | undefined;

  constructor(private readonly key: NavigatorKey) {}

  push(store: Store, action: Of<typeof PushAvatarCustomizationScreenAction>): void {
    store.dispatch(LogAvatarCustomizationBuilderShowAction());
    const navigator = this.key.currentState;
    if (!isAvatarCatalogueLoaded()) {
      debugLogError(new Error('The avatar catalogue is not loaded: the avatar editor is left out.'));
      return;
    }
    if (navigator === undefined) {
      debugLogError(new Error('No root navigator to open the avatar editor on.'));
      return;
    }
    this.opener = navigator.currentRoute;
    void pushNamed(navigator, AVATAR_CUSTOMIZATION_ROUTE, {
      onSubmit: (preferences) => {
        store.dispatch(LogAvatarCustomizationPreferenceSubmittedAction({ preferences }));
        action.payload.onSubmit(preferences);
      },
    });
  }

  close(): void {
    const navigator = this.key.currentState;
    if (navigator === undefined) return;
    const opener = this.opener;
    this.opener = undefined;
    if (opener !== undefined && navigator.routes.includes(opener))
      navigator.popUntil((route) => route === opener);
    else navigator.popUntil((route) => navigator.isFirst(route));
  }
}

/** The preferences middlewares, in order: cache, load, open (the gate). */
export const avatarCustomizationPreferencesMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(CacheAvatarCustomizationPreferencesAction, cache),
  typedMiddleware(LoadAvatarCustomizationPreferencesAction, load),
  typedMiddleware(PushAvatarCustomizationScreenIfNeededAction, open),
];

/** The two analytics middlewares: the submission, then the showing of the editor. */
export const avatarCustomizationLoggingMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(LogAvatarCustomizationPreferenceSubmittedAction, logSubmitted),
  typedMiddleware(LogAvatarCustomizationBuilderShowAction, logBuilderShow),
];

/**
 * The avatar module's navigation: a push action opens the editor and goes no further; a save closes the
 * editor back to its opener before the save goes on to the reducers.
 */
export function avatarCustomizationNavigationMiddleware(
  navigation: AvatarCustomizationNavigation,
): AppMiddleware {
  return (store, action, next) => {
    if (PushAvatarCustomizationScreenAction.match(action)) return navigation.push(store, action);
    if (CacheAvatarCustomizationPreferencesAction.match(action)) navigation.close();
    return next(action);
  };
}

const navigation = new AvatarCustomizationNavigation(navigatorKey);

/** Every avatar middleware in its order: preferences, logging, then the navigation, last before the reducers. */
export const avatarCustomizationMiddlewares: readonly AppMiddleware[] = [
  ...avatarCustomizationPreferencesMiddlewares,
  ...avatarCustomizationLoggingMiddlewares,
  avatarCustomizationNavigationMiddleware(navigation),
];

/** Runs an action through the avatar middlewares in order, then on to `next`. */
export function runAvatarCustomizationMiddlewares(
  store: Store,
  action: Action,
  next: NextDispatcher,
): unknown {
  const step = (index: number, current: Action): unknown => {
    const middleware = avatarCustomizationMiddlewares[index];
    return middleware === undefined
      ? next(current)
      : middleware(store, current, (passed) => step(index + 1, passed));
  };
  return step(0, action);
}
