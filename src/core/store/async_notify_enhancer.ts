import type { StoreEnhancer } from '@reduxjs/toolkit';

interface Subscription {
  readonly listener: () => void;
}

/**
 * Makes a store deliver its change notifications asynchronously: once after every dispatched action (also
 * when the state did not change), in a microtask queued when the reducer has run, so never inside the
 * dispatch. A listener removed before the delivery is not called. A failing listener does not keep the
 * others from being called; its error is rethrown on its own so that it still surfaces.
 */
export const asyncNotifyEnhancer: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const subscriptions = new Set<Subscription>();

  const deliver = () => {
    for (const subscription of [...subscriptions]) {
      if (!subscriptions.has(subscription)) continue;
      try {
        subscription.listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };

  store.subscribe(() => queueMicrotask(deliver));

  const subscribe = (listener: () => void) => {
    const subscription: Subscription = { listener };
    subscriptions.add(subscription);
    return () => {
      subscriptions.delete(subscription);
    };
  };

  return { ...store, subscribe };
};
