/*
 * Gives a test control over both ways connectivity is learned: `current` stays pending until
 * `answer` settles it, while `emit` reaches the registered listeners. The two are independent, so
 * emitting a status answers no query.
 */
import type { Connectivity, ConnectivityStatus } from './connectivity';

export interface FakeConnectivity extends Connectivity {
  /** Reports a change to the listeners. */
  emit(status: ConnectivityStatus): void;
  /** Answers the pending `current` queries. */
  answer(status: ConnectivityStatus): void;
}

/** A connectivity source whose current status and changes the test gives. */
export function createFakeConnectivity(): FakeConnectivity {
  const listeners = new Set<(status: ConnectivityStatus) => void>();
  let pending: ((status: ConnectivityStatus) => void)[] = [];
  return {
    current: () => new Promise((resolve) => pending.push(resolve)),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(status) {
      // Runs over a copy, so a listener may add or remove listeners without changing this round.
      for (const listener of [...listeners]) listener(status);
    },
    answer(status) {
      const waiting = pending;
      // Emptied before resolving: a later query waits for the next `answer`.
      pending = [];
      for (const resolve of waiting) resolve(status);
    },
  };
}

export const WIFI: ConnectivityStatus = { connected: true, connectionType: 'wifi' };
export const CELLULAR: ConnectivityStatus = { connected: true, connectionType: 'cellular' };
export const OFFLINE: ConnectivityStatus = { connected: false, connectionType: 'none' };
