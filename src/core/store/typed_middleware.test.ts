/*
 * Checks how a middleware picks its action, how work runs after the action has gone on, and how a
 * handler that loads late joins in. Each test calls a handler directly with a fake store and a
 * `next` of its own, then reads three records: the order of events, the dispatched actions and the
 * calls of the mocked debug log. That log mock is shared by the whole module, so the groups that
 * assert on it clear it before each test. Failures are expected in those records, as the returned
 * promises resolve even when the work or the load fails.
 */
import { type Action, createAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLogError } from '../logging/debug_log';
import type { MiddlewareStore } from './middleware';
import { passThenLoad, passThenRun, typedMiddleware } from './typed_middleware';

// Vitest hoists this call above the imports, so the module under test also gets the mocked log and
// its calls can be counted.
vi.mock('../logging/debug_log', () => ({ debugLogError: vi.fn() }));

const PingAction = createAction<number>('PingAction');
const PingFailedAction = createAction<unknown>('PingFailedAction');
const OtherAction = createAction('OtherAction');

function fakeStore(): MiddlewareStore<{ count: number }> & { dispatched: Action[] } {
  const dispatched: Action[] = [];
  return { dispatched, getState: () => ({ count: 1 }), dispatch: (action) => dispatched.push(action) };
}

describe('typedMiddleware', () => {
  // The third row has "PingAction" as a prefix of its type; it must go on to `next`, which shows
  // that the whole type is compared.
  it.each([
    ['its own type', PingAction(7), true],
    ['another type', OtherAction(), false],
    ['an action with a similar type', { type: 'PingActionX', payload: 7 }, false],
  ])('given %s, runs the handler only for its own type', (_, action, handled) => {
    // The handler and `next` return different texts, so the result tells which of them ran and
    // that its return value is passed back.
    const handler = vi.fn(() => 'handled');
    const next = vi.fn(() => 'passed');
    const middleware = typedMiddleware(PingAction, handler);

    const result = middleware(fakeStore(), action, next);

    expect(handler).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(next).toHaveBeenCalledTimes(handled ? 0 : 1);
    if (!handled) expect(next).toHaveBeenCalledWith(action);
    expect(result).toBe(handled ? 'handled' : 'passed');
  });

  it('gives the handler the store, the typed action and next', () => {
    const store = fakeStore();
    const next = vi.fn();
    let seen: unknown[] = [];
    typedMiddleware<{ count: number }, ReturnType<typeof PingAction>>(PingAction, (s, action, n) => {
      seen = [s.getState().count, action.payload, n];
    })(store, PingAction(3), next);
    // Functions are equal here by identity only, so the last entry proves that the handler got
    // `next` itself and not a wrapper.
    expect(seen).toEqual([1, 3, next]);
  });
});

describe('passThenRun', () => {
  // Calls of the shared mock would otherwise carry over from test to test and break the check that
  // a success logs nothing.
  beforeEach(() => vi.mocked(debugLogError).mockClear());

  it('passes the action on before the work starts', async () => {
    const events: string[] = [];
    const handler = passThenRun<{ count: number }, ReturnType<typeof PingAction>>(async (_, action) => {
      events.push(`work ${action.payload}`);
    });
    await handler(fakeStore(), PingAction(1), () => events.push('next'));
    expect(events).toEqual(['next', 'work 1']);
  });

  // The work is called and awaited inside one `try`, so a throw before any promise exists ends in
  // the same `catch` as a rejection.
  it.each([
    ['a rejected promise', async () => Promise.reject(new Error('boom'))],
    [
      'a synchronous throw',
      () => {
        throw new Error('boom');
      },
    ],
  ])('logs %s and dispatches the failed action, without rejecting', async (_, work) => {
    const store = fakeStore();
    const handler = passThenRun(work, (error) => PingFailedAction(error));

    await expect(handler(store, PingAction(1), vi.fn())).resolves.toBeUndefined();

    // Errors are matched by their content, not by identity, so a new one with the message "boom"
    // is enough.
    expect(debugLogError).toHaveBeenCalledWith(new Error('boom'));
    expect(store.dispatched).toEqual([PingFailedAction(new Error('boom'))]);
  });

  it('dispatches nothing when the work succeeds', async () => {
    const store = fakeStore();
    // The creator itself serves as `failed`: it would take the error as its payload. It is given
    // here so that an empty record means it was not called, not that there was nothing to call.
    await passThenRun(async () => {}, PingFailedAction)(store, PingAction(1), vi.fn());
    expect(store.dispatched).toEqual([]);
    expect(debugLogError).not.toHaveBeenCalled();
  });

  it('logs a failure that has no failed action', async () => {
    const store = fakeStore();
    await passThenRun(async () => Promise.reject(new Error('lost')))(store, PingAction(1), vi.fn());
    expect(debugLogError).toHaveBeenCalledWith(new Error('lost'));
    expect(store.dispatched).toEqual([]);
  });
});

describe('passThenLoad', () => {
  beforeEach(() => vi.mocked(debugLogError).mockClear());

  it('passes the action on before the handler has loaded, then runs the loaded handler once on it', async () => {
    const store = fakeStore();
    const order: string[] = [];
    const next = vi.fn(() => order.push('next'));
    // The executor of the promise below runs at once and puts the real `resolve` here, so the test
    // decides when the handler has loaded.
    let loadHandler: (handler: ReturnType<typeof passThenRun<{ count: number }, Action>>) => void = () => {};
    const loading = new Promise<ReturnType<typeof passThenRun<{ count: number }, Action>>>((resolve) => {
      loadHandler = resolve;
    });
    const handler = passThenLoad(() => loading);

    // Not awaited on purpose: the promise stays pending until `loadHandler` is called, and the
    // next line has to see the state before that.
    const done = handler(store, PingAction(3), next);
    expect(order).toEqual(['next']);
    loadHandler(
      passThenRun((s, action) => {
        order.push(`work ${(action as ReturnType<typeof PingAction>).payload}`);
        s.dispatch(OtherAction());
      }),
    );
    await done;

    expect(order).toEqual(['next', 'work 3']);
    // The loaded `passThenRun` calls a `next` as well, but it is handed one that does nothing, so
    // the reducers do not get the action twice.
    expect(next).toHaveBeenCalledTimes(1);
    expect(store.dispatched).toEqual([OtherAction()]);
  });

  it('logs a failed load and settles without rejecting', async () => {
    const next = vi.fn();
    const handler = passThenLoad(() => Promise.reject(new Error('no chunk')));

    await expect(handler(fakeStore(), PingAction(1), next)).resolves.toBeUndefined();

    expect(next).toHaveBeenCalledTimes(1);
    expect(debugLogError).toHaveBeenCalledWith(new Error('no chunk'));
  });
});
