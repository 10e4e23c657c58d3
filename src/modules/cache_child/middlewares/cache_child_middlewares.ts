import { getIt } from '../../../core/ioc/locator';
import {
  LazyHandlers,
  type MiddlewareStore,
  ownerOfSessionHeld,
  passThenRun,
  requestHandler,
  type TypedMiddlewareHandler,
  typedMiddleware,
} from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  CacheChildAction,
  LoadCachedChildAction,
  LoadCachedChildFailedAction,
  LoadCachedChildSucceededAction,
  RemoveChildAction,
  RemoveChildSucceededAction,
} from '../actions/cache_child_actions';
import { ChildCacheKey } from '../services/child_cache';

// The child's pull comes once the me data is in, after the first screen: its work loads on first use.
const cacheChildWork = new LazyHandlers(() => import('./cache_child_work'));

/**
 * Pulls the child the me data names and caches it (`cacheChildFor`), for the owner of the session held as
 * the action comes.
 */
export const cacheChild: TypedMiddlewareHandler<AppState, ReturnType<typeof CacheChildAction>> = (
  store,
  action,
  next,
) => {
  const owner = ownerOfSessionHeld(action.type);
  return cacheChildWork.passing((work) => work.cacheChildFor(owner))(store, action, next);
};

/** Reads the stored child into the slice; nothing stored, or a text that does not read, is a failure. */
export const loadCachedChild = requestHandler(
  [LoadCachedChildAction, LoadCachedChildSucceededAction, LoadCachedChildFailedAction],
  (_store: MiddlewareStore<AppState>) => ({ child: getIt.get(ChildCacheKey).getChild() }),
);

/** Removes the stored child, then empties the slice. */
export const removeChild = passThenRun<AppState, ReturnType<typeof RemoveChildAction>>(async (store) => {
  await getIt.get(ChildCacheKey).removeChild();
  store.dispatch(RemoveChildSucceededAction());
});

/** The cached child's middlewares, in order: load, cache, remove. */
export const cacheChildMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(LoadCachedChildAction, loadCachedChild),
  typedMiddleware(CacheChildAction, cacheChild),
  typedMiddleware(RemoveChildAction, removeChild),
];
