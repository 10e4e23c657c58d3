/*
 * Drives real stores from `createAppStore` through dispatches and checks what comes back: the
 * state, the listener calls, the returned action and a log of middleware calls. Recording
 * middlewares share one array per test, so the order of its entries is the order in which the
 * chain ran. Each test builds its own store and log, so nothing carries over between them.
 */
import { type Action, createAction } from '@reduxjs/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { passThenRun, typedMiddleware } from '../core/store/typed_middleware';
import type { AppMiddleware } from './app_middleware';
import { initialAppState } from './app_state';
import { createAppStore } from './app_store';

const PingAction = createAction('PingAction');
const PongAction = createAction('PongAction');

/**
 * Logs before calling `next`, so an entry marks the action's way in, and returns what `next` gives
 * so the dispatch result survives the chain.
 */
function recorder(name: string, log: string[]): AppMiddleware {
  return (_store, action, next) => {
    log.push(`${name}:${action.type}`);
    return next(action);
  };
}

describe('createAppStore', () => {
  it('starts at the initial state', () => {
    expect(createAppStore().getState()).toStrictEqual(initialAppState());
  });

  it('returns an equal state for an unknown action and still notifies, after dispatch returned', async () => {
    const store = createAppStore();
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);

    store.dispatch({ type: 'NoModuleKnowsThisAction' });
    expect(listener).not.toHaveBeenCalled();

    // One microtask turn is enough for the notification to arrive; without this wait the count
    // would still be zero.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    // Compares by value, so a new but equal state object also passes.
    expect(store.getState()).toStrictEqual(before);
  });

  it('runs every action through the middlewares in list order, then the reducer', () => {
    const log: string[] = [];
    const store = createAppStore({ middlewares: [recorder('first', log), recorder('second', log)] });

    const result = store.dispatch(PingAction());

    expect(log).toEqual(['first:PingAction', 'second:PingAction']);
    // The end of the chain is the root reducer, whose dispatch returns the action.
    expect(result).toEqual(PingAction());
  });

  it('sends actions a middleware dispatches through the whole chain again', async () => {
    const log: string[] = [];
    const ponger = typedMiddleware(
      PingAction,
      passThenRun<unknown, Action>(async (store) => {
        // Goes through the store rather than `next`, so `PongAction` enters at the head of the
        // chain and reaches `first` again.
        store.dispatch(PongAction());
      }),
    );
    const store = createAppStore({ middlewares: [recorder('first', log), ponger, recorder('last', log)] });

    await store.dispatch(PingAction());

    // `last:PingAction` comes before `first:PongAction` because the ping is passed on before the
    // work runs.
    expect(log).toEqual(['first:PingAction', 'last:PingAction', 'first:PongAction', 'last:PongAction']);
  });

  it('copies the middleware list when the store is created', () => {
    const log: string[] = [];
    const middlewares = [recorder('kept', log)];
    const store = createAppStore({ middlewares });
    middlewares.push(recorder('added later', log));

    store.dispatch(PingAction());

    expect(log).toEqual(['kept:PingAction']);
  });
});
