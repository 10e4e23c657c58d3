/*
 * Checks that a store built with the enhancer notifies its subscribers in a microtask after
 * `dispatch` has returned, once per action. Each test builds its own counter store, dispatches
 * synchronously, then lets the microtask queue run before it looks at listeners or at the rendered
 * count.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { asyncNotifyEnhancer } from './async_notify_enhancer';

const Increment = createAction('Increment');
const Nothing = createAction('Nothing');

function counterStore() {
  return configureStore({
    reducer: createReducer(0, (builder) => builder.addCase(Increment, (count) => count + 1)),
    // Redux Toolkit's own batching enhancer is left out, so the notification timing seen here
    // comes from `asyncNotifyEnhancer` alone.
    enhancers: (getDefault) => getDefault({ autoBatch: false }).concat(asyncNotifyEnhancer),
  });
}

function Count() {
  return <output aria-label="count">{useSelector((count: number) => count)}</output>;
}

/**
 * Microtasks run in the order they were queued, so awaiting this after a dispatch resumes behind
 * the delivery that dispatch queued.
 */
const flushMicrotasks = () => Promise.resolve();

describe('asyncNotifyEnhancer', () => {
  it.each([
    ['changes the state', Increment()],
    ['leaves the state as it was', Nothing()],
  ])('notifies once, after dispatch returned, for an action that %s', async (_, action) => {
    const store = counterStore();
    const listener = vi.fn();
    store.subscribe(listener);

    store.dispatch(action);
    expect(listener).not.toHaveBeenCalled();

    await flushMicrotasks();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies once per dispatched action and shows the state after it', async () => {
    const store = counterStore();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState()));

    store.dispatch(Increment());
    store.dispatch(Nothing());
    store.dispatch(Increment());
    await flushMicrotasks();

    // Three deliveries were queued, but they run only after the third dispatch, so each reads the
    // final count: two increments give 2, not 1, 1, 2.
    expect(seen).toEqual([2, 2, 2]);
  });

  it('does not call a listener removed before the delivery', async () => {
    const store = counterStore();
    const kept = vi.fn();
    const removed = vi.fn();
    store.subscribe(kept);
    const unsubscribe = store.subscribe(removed);

    store.dispatch(Increment());
    unsubscribe();
    await flushMicrotasks();

    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('keeps store-connected views up to date', async () => {
    const store = counterStore();
    render(
      <Provider store={store}>
        <Count />
      </Provider>,
    );
    expect(screen.getByLabelText('count').textContent).toBe('0');

    // The async `act` lets the queued delivery and the render it causes finish before the next
    // check.
    await act(async () => {
      store.dispatch(Increment());
    });

    expect(screen.getByLabelText('count').textContent).toBe('1');
  });
});
