/*
 * Checks how `LazyHandlers` treats actions before, during and after the load of its module, and
 * when that load fails. The tests share one pattern: the fake module's handler and the `next`
 * dispatcher write into the same `steps` list, so its order shows whether an action went on before
 * or after its handler ran. A load held back by the test lets it look at the state in between.
 */
import { type Action, createAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLogError } from '../logging/debug_log';
import { LazyHandlers } from './lazy_handlers';
import type { MiddlewareStore, NextDispatcher } from './middleware';
import type { TypedMiddlewareHandler } from './typed_middleware';

// Vitest hoists this above the imports, so `LazyHandlers` gets the same mock that the tests
// inspect.
vi.mock('../logging/debug_log', () => ({ debugLogError: vi.fn() }));

const PingAction = createAction<number>('PingAction');
type Ping = ReturnType<typeof PingAction>;
type State = { count: number };

const store: MiddlewareStore<State> = { getState: () => ({ count: 1 }), dispatch: () => undefined };

/** A module of one handler that notes each step: what it was given, and when it passes the action on. */
function noting(steps: string[]) {
  // The step is noted before `next` is called, so a handler given the real chain yields "handler
  // n" and then "next n".
  const handler: TypedMiddlewareHandler<State, Ping> = (_store, action, next) => {
    steps.push(`handler ${action.payload}`);
    next(action);
  };
  return { handler };
}

/** A module load that ends when the test says so. */
function deferredLoad<M>(module: M) {
  // The promise executor runs synchronously, so `release` already holds the real resolve function
  // when it is returned; the empty function only satisfies the type until then.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const importer = vi.fn(async () => {
    await gate;
    return module;
  });
  return { importer, release };
}

// The mock is shared by the whole file, and two tests fail with an equal "offline" error; without
// clearing, a call logged by the first could satisfy the check in the second.
beforeEach(() => vi.mocked(debugLogError).mockClear());

describe('LazyHandlers', () => {
  it('before its module is in, a passing handler lets the action go on at once and runs once loaded', async () => {
    const steps: string[] = [];
    const { importer, release } = deferredLoad(noting(steps));
    const handlers = new LazyHandlers(importer);
    const next: NextDispatcher = (action) => steps.push(`next ${(action as Ping).payload}`);

    const done = handlers.passing<State, Ping>((module) => module.handler)(store, PingAction(1), next);
    // The load is still held back here, so this step can only come from the action being passed on
    // synchronously.
    expect(steps).toEqual(['next 1']);

    release();
    await done;
    // The handler's own pass goes nowhere: the action already went on.
    expect(steps).toEqual(['next 1', 'handler 1']);
  });

  it('once its module is in, its handlers run at once with the chain, as if imported', async () => {
    const steps: string[] = [];
    const handlers = new LazyHandlers(async () => noting(steps));
    await handlers.load();
    const next: NextDispatcher = (action) => steps.push(`next ${(action as Ping).payload}`);

    // Neither call is awaited: with the module already in, both handlers must have finished by the
    // time the calls return.
    handlers.passing<State, Ping>((module) => module.handler)(store, PingAction(2), next);
    handlers.holding<State, Ping>((module) => module.handler)(store, PingAction(3), next);

    expect(steps).toEqual(['handler 2', 'next 2', 'handler 3', 'next 3']);
  });

  it('before its module is in, a holding handler keeps the action until the handler lets it go', async () => {
    const steps: string[] = [];
    const { importer, release } = deferredLoad(noting(steps));
    const handlers = new LazyHandlers(importer);
    const next: NextDispatcher = (action) => steps.push(`next ${(action as Ping).payload}`);

    const done = handlers.holding<State, Ping>((module) => module.handler)(store, PingAction(4), next);
    // Nothing has run yet, not even `next`: a holding handler may want to act before the rest of
    // the chain sees the action.
    expect(steps).toEqual([]);

    release();
    await done;
    expect(steps).toEqual(['handler 4', 'next 4']);
  });

  it('loads its module once for every handler and every early action', async () => {
    const steps: string[] = [];
    const { importer, release } = deferredLoad(noting(steps));
    const handlers = new LazyHandlers(importer);
    const pass = handlers.passing<State, Ping>((module) => module.handler);

    // Both actions arrive while the load is pending and share its one promise; their callbacks run
    // in the order they were attached, hence 5 before 6.
    const done = [pass(store, PingAction(5), () => undefined), pass(store, PingAction(6), () => undefined)];
    release();
    await Promise.all(done);

    expect(importer).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['handler 5', 'handler 6']);
  });

  it('a failed load is logged, lets a held action go on, and is tried again by the next action', async () => {
    const steps: string[] = [];
    const failure = new Error('offline');
    // The first import rejects and later ones resolve, so the second action succeeds only if the
    // failed promise was dropped rather than kept.
    const importer = vi
      .fn<() => Promise<ReturnType<typeof noting>>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(noting(steps));
    const handlers = new LazyHandlers(importer);
    const next: NextDispatcher = (action) => steps.push(`next ${(action as Ping).payload}`);
    const hold = handlers.holding<State, Ping>((module) => module.handler);

    await hold(store, PingAction(7), next);
    // No "handler 7" appears: without a module the action goes straight to `next`, and its handler
    // is not run later either.
    expect(steps).toEqual(['next 7']);
    expect(debugLogError).toHaveBeenCalledWith(failure);

    await hold(store, PingAction(8), next);
    expect(steps).toEqual(['next 7', 'handler 8', 'next 8']);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('a failed load leaves a passed action gone on, with the failure logged', async () => {
    const failure = new Error('offline');
    // The type argument is spelled out because an importer that only rejects gives no module type
    // to infer.
    const handlers = new LazyHandlers<ReturnType<typeof noting>>(() => Promise.reject(failure));
    const passedOn: Action[] = [];

    await handlers.passing<State, Ping>((module) => module.handler)(store, PingAction(9), (action) =>
      passedOn.push(action),
    );

    // Exactly one entry: the action went on before the load began, and the failure does not pass
    // it on a second time. The awaited promise also resolves rather than rejects.
    expect(passedOn).toEqual([PingAction(9)]);
    expect(debugLogError).toHaveBeenCalledWith(failure);
  });
});
