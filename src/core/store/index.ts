/**
 * Store helpers. Actions are `createAction` creators named after their class (`createAction<P>('XAction')`),
 * each slice has one `createReducer(initial, (builder) => ...)` of (slice, action) to slice, middlewares are
 * `typedMiddleware`s collected in one list per module, selectors are `createSelector`s named `get…Selector`.
 */
export { createAction, createReducer } from '@reduxjs/toolkit';
export { createSelector } from 'reselect';
export { asyncNotifyEnhancer } from './async_notify_enhancer';
export { LazyHandlers } from './lazy_handlers';
export {
  collectMiddlewares,
  type Middleware,
  type MiddlewareStore,
  type NextDispatcher,
  toReduxMiddleware,
} from './middleware';
export { passThenRunForOwner } from './owner_middleware';
export { ownerOfSessionHeld, type ReadOwner } from './owner_source';
export {
  addRequestCases,
  type FailedPayload,
  type FetchingState,
  type RequestActions,
  requestActions,
  requestHandler,
} from './request_actions';
export { ResetAppStateAction } from './reset_app_state_action';
export {
  type ActionMatcher,
  actionOfType,
  passThenLoad,
  passThenRun,
  type TypedMiddlewareHandler,
  typedMiddleware,
} from './typed_middleware';
