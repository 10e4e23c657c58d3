import { type NavigatorKey, navigatorKey } from '../../../core/navigation/navigator_key';
import { HOME_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import type { MiddlewareStore } from '../../../core/store/middleware';
import { typedMiddleware } from '../../../core/store/typed_middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { PushNewUserAutoStartContentByteIfNeededAction } from '../../cache_child/actions/cache_child_actions';
import {
  GoToTabAction,
  GoToTabSucceededAction,
  NavigateToTabsAction,
  TabSelectedAction,
} from '../actions/tabs_actions';

type Store = MiddlewareStore<AppState>;

/** The step both switches share: the tab becomes the shown one. */
function tabSwitchedSucceeded(store: Store, tabName: string): void {
  store.dispatch(GoToTabSucceededAction({ tabName }));
}

/** Another screen asked for a tab: show it, then bring the home back to the top of the navigator. */
export const goToTabMiddleware = typedMiddleware<AppState, ReturnType<typeof GoToTabAction>>(
  GoToTabAction,
  (store, action, next) => {
    const result = next(action);
    tabSwitchedSucceeded(store, action.payload.tabName);
    store.dispatch(NavigateToTabsAction());
    return result;
  },
);

/** A tab page became the selected page: record it and ask for the new user's first lesson when due. */
export const tabSelectMiddleware = typedMiddleware<AppState, ReturnType<typeof TabSelectedAction>>(
  TabSelectedAction,
  (store, action, next) => {
    const result = next(action);
    tabSwitchedSucceeded(store, action.payload.tabName);
    store.dispatch(PushNewUserAutoStartContentByteIfNeededAction());
    return result;
  },
);

/** The two switching middlewares, in their order. */
export const tabSwitchingMiddleware: readonly AppMiddleware[] = [goToTabMiddleware, tabSelectMiddleware];

/** Pops the navigator until the home route, or only the first route, is on top. */
export function navigateToTabs(key: NavigatorKey): void {
  key.currentState?.popUntil(HOME_SCREEN_ROUTE);
}

/**
 * The tabs' navigation over the navigator of `key`: a `NavigateToTabsAction` pops back to the home first
 * and goes on to the next middleware only then; every other action goes on at once.
 */
export function tabsNavigationMiddleware(key: NavigatorKey): AppMiddleware {
  return (_store, action, next) => {
    if (NavigateToTabsAction.match(action)) navigateToTabs(key);
    return next(action);
  };
}

/** The tab middlewares, then the tabs navigation over the root navigator. */
export const tabsMiddleware: readonly AppMiddleware[] = [
  ...tabSwitchingMiddleware,
  tabsNavigationMiddleware(navigatorKey),
];
