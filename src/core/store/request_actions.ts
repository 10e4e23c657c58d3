import { type ActionReducerMapBuilder, createAction, type PayloadActionCreator } from '@reduxjs/toolkit';
import type { MiddlewareStore } from './middleware';
import { passThenRun, type TypedMiddlewareHandler } from './typed_middleware';

/** What a failed request reports by default. */
export interface FailedPayload {
  readonly error: unknown;
}

/**
 * The three actions of one request: `<Name>Action` asks for it, `<Name>SucceededAction` carries its result
 * and `<Name>FailedAction` its failure.
 */
export type RequestActions<R, S, F> = readonly [
  request: PayloadActionCreator<R, string>,
  succeeded: PayloadActionCreator<S, string>,
  failed: PayloadActionCreator<F, string>,
];

/** The request, succeeded and failed actions of the request `name` ("MeCall" makes "MeCallAction", …). */
export function requestActions<R = void, S = void, F = FailedPayload>(name: string): RequestActions<R, S, F> {
  return [
    createAction<R>(`${name}Action`),
    createAction<S>(`${name}SucceededAction`),
    createAction<F>(`${name}FailedAction`),
  ];
}

/** A slice that shows one request: whether it runs and what its last failure threw. */
export interface FetchingState {
  isFetching: boolean;
  error?: unknown;
}

/**
 * Adds the three reducer cases of a request to a slice that shows it: the request marks the slice fetching
 * and clears the error and the fields `clearOnRequest` names; success ends the fetch, clears the error and
 * sets the fields `onSucceeded` makes of its payload; failure ends the fetch and keeps what it threw.
 */
export function addRequestCases<St extends FetchingState, R, S>(
  builder: ActionReducerMapBuilder<St>,
  [request, succeeded, failed]: RequestActions<R, S, FailedPayload>,
  cases: { clearOnRequest?: readonly (keyof St)[]; onSucceeded: (payload: S) => Partial<St> },
): ActionReducerMapBuilder<St> {
  return builder
    .addCase(request, (draft) => {
      const state = draft as Partial<St> & FetchingState;
      state.isFetching = true;
      delete state.error;
      for (const key of cases.clearOnRequest ?? []) delete state[key];
    })
    .addCase(succeeded, (draft, action) => {
      const state = draft as FetchingState;
      state.isFetching = false;
      delete state.error;
      Object.assign(state, cases.onSucceeded(action.payload));
    })
    .addCase(failed, (draft, action) => {
      const state = draft as FetchingState;
      state.isFetching = false;
      state.error = action.payload.error;
    });
}

/**
 * The middleware handler of a request: passes the request on, runs `work` and dispatches the succeeded
 * action with its result, then runs `afterSucceeded`. Any error is logged and dispatched as the failed action, made by
 * `failure` (by default the error alone). `run` runs it: `passThenRun` by default; `passThenRunForOwner` for
 * a read of the owner (account and child) of the session held when it is asked for, whose result and
 * failure land only while that owner holds.
 */
export function requestHandler<St, R, S, F>(
  [, succeeded, failed]: RequestActions<R, S, F>,
  work: (store: MiddlewareStore<St>, action: ReturnType<PayloadActionCreator<R, string>>) => Promise<S> | S,
  options: {
    afterSucceeded?: (
      store: MiddlewareStore<St>,
      payload: S,
      action: ReturnType<PayloadActionCreator<R, string>>,
    ) => void;
    failure?: (error: unknown, action: ReturnType<PayloadActionCreator<R, string>>) => F;
    run?: typeof passThenRun;
  } = {},
): TypedMiddlewareHandler<St, ReturnType<PayloadActionCreator<R, string>>> {
  const failure = options.failure ?? ((error: unknown) => ({ error }) as F);
  const run = options.run ?? passThenRun;
  return run<St, ReturnType<PayloadActionCreator<R, string>>>(
    async (store, action) => {
      const payload = await work(store, action);
      store.dispatch(succeeded(payload));
      options.afterSucceeded?.(store, payload, action);
    },
    (error, action) => failed(failure(error, action)),
  );
}
