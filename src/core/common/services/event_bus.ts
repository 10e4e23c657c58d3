import { createContext, useContext } from 'react';

/**
 * A broadcast stream of in-view events (audio events of exercises and widgets). Delivery is asynchronous:
 * listeners run after the publishing call has returned.
 */
export class EventBus<E = unknown> {
  private readonly listeners = new Set<(event: E) => void>();

  publish(event: E): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(event);
    });
  }

  on(listener: (event: E) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const EventBusContext = createContext<EventBus | undefined>(undefined);

export function useEventBus(): EventBus {
  const bus = useContext(EventBusContext);
  if (!bus) throw new Error('useEventBus must be used below the root view.');
  return bus;
}

// The bus the root view carries now, for services made outside the views (audio controllers).
let rootBus: EventBus | undefined;

/** Made by the root view; the bus that services below the navigator publish to. */
export function createRootEventBus(): EventBus {
  rootBus = new EventBus();
  return rootBus;
}

export function rootEventBus(): EventBus | undefined {
  return rootBus;
}
