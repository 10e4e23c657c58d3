/*
 * Drives the three actions of a request through the two ways they are used: as reducer cases of a
 * slice, and as a middleware handler. One "Load" triple, made once at module level, feeds a real
 * reducer, whose output is compared state by state, and handlers run on a fake store that records
 * what they dispatch. The handler tests await the returned promise before they look at the record,
 * since the result or failure is dispatched after the work has settled.
 */
import { type Action, createReducer } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import type { MiddlewareStore } from './middleware';
import { addRequestCases, type FetchingState, requestActions, requestHandler } from './request_actions';

interface LoadState extends FetchingState {
  readonly items?: readonly string[];
  readonly page?: number;
}

const [LoadAction, LoadSucceededAction, LoadFailedAction] = requestActions<
  { page: number },
  { items: string[] }
>('Load');

/**
 * `items` is listed for clearing and `page` is not, so the cases below can tell a field that a
 * request wipes from one it leaves alone.
 */
const reducer = createReducer<LoadState>({ isFetching: false }, (builder) => {
  addRequestCases(builder, [LoadAction, LoadSucceededAction, LoadFailedAction], {
    clearOnRequest: ['items'],
    onSucceeded: ({ items }) => ({ items }),
  });
});

function fakeStore(): MiddlewareStore<LoadState> & { dispatched: Action[] } {
  const dispatched: Action[] = [];
  return {
    dispatched,
    getState: () => ({ isFetching: false }),
    // Nothing is reduced here: a dispatched action is kept in order for the assertions, and the
    // state stays the same whatever is dispatched.
    dispatch: (action) => dispatched.push(action),
  };
}

describe('requestActions', () => {
  it('names the three actions after the request', () => {
    expect([LoadAction, LoadSucceededAction, LoadFailedAction].map((creator) => creator.type)).toEqual([
      'LoadAction',
      'LoadSucceededAction',
      'LoadFailedAction',
    ]);
    expect(LoadSucceededAction({ items: ['a'] })).toEqual({
      type: 'LoadSucceededAction',
      payload: { items: ['a'] },
    });
  });
});

describe('addRequestCases', () => {
  // Each row is the state before, the action and the state after. In the first row the request
  // carries page 3 while the slice keeps page 2, because the request case never copies the payload
  // into the state.
  it.each<[string, LoadState, Action, LoadState]>([
    [
      'a request marks the fetch and clears the error and the listed fields',
      { isFetching: false, items: ['a'], page: 2, error: 'x' },
      LoadAction({ page: 3 }),
      { isFetching: true, page: 2 },
    ],
    [
      'success ends the fetch, clears the error and sets its fields',
      { isFetching: true, page: 2, error: 'x' },
      LoadSucceededAction({ items: ['b'] }),
      { isFetching: false, page: 2, items: ['b'] },
    ],
    [
      'failure ends the fetch and keeps the error and the fields',
      { isFetching: true, items: ['a'] },
      LoadFailedAction({ error: 'down' }),
      { isFetching: false, items: ['a'], error: 'down' },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(reducer(before, action)).toEqual(after);
  });
});

describe('requestHandler', () => {
  it('passes the request on, then dispatches the result and runs the follow-up with the request', async () => {
    const store = fakeStore();
    const events: string[] = [];
    // No `run` is given, so this goes through `passThenRun`: `next` first, then the work, the
    // succeeded action and the follow-up.
    const handler = requestHandler(
      [LoadAction, LoadSucceededAction, LoadFailedAction],
      async (_store: MiddlewareStore<LoadState>, action) => ({ items: [`page ${action.payload.page}`] }),
      { afterSucceeded: (_store, payload, action) => events.push(`${payload.items[0]} of ${action.type}`) },
    );
    await handler(store, LoadAction({ page: 4 }), (action) => events.push(`next ${action.type}`));
    // Page 4 goes into the work, comes back as the item "page 4" and reaches the follow-up
    // together with the request, whose type ends the text.
    expect(events).toEqual(['next LoadAction', 'page 4 of LoadAction']);
    expect(store.dispatched).toEqual([LoadSucceededAction({ items: ['page 4'] })]);
  });

  it('dispatches the failed action with the error, or the one its failure makes', async () => {
    const error = new Error('offline');
    const work = async (): Promise<{ items: string[] }> => {
      throw error;
    };
    const plain = fakeStore();
    await requestHandler([LoadAction, LoadSucceededAction, LoadFailedAction], work)(
      plain,
      LoadAction({ page: 1 }),
      () => undefined,
    );
    // The thrown error is caught inside the handler, so the await above resolves, and the default
    // failure wraps the very same error object.
    expect(plain.dispatched).toEqual([LoadFailedAction({ error })]);

    const [PageAction, PageSucceededAction, PageFailedAction] = requestActions<
      { page: number },
      { items: string[] },
      { page: number; error: unknown }
    >('Page');
    const custom = fakeStore();
    await requestHandler([PageAction, PageSucceededAction, PageFailedAction], work, {
      // A failure payload with more than the error needs this option, as the default makes `{
      // error }` alone. It is handed the request too, which is where page 5 comes from.
      failure: (failure, action) => ({ page: action.payload.page, error: failure }),
    })(custom, PageAction({ page: 5 }), () => undefined);
    expect(custom.dispatched).toEqual([PageFailedAction({ page: 5, error })]);
  });
});
