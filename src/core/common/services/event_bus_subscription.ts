import type { EventBus } from './event_bus';

/** Handlers by event class on one bus, chained with `respond`; `dispose` cancels them all. */
export class EventBusSubscription {
  private readonly cancels: (() => void)[] = [];

  constructor(private readonly bus: EventBus<unknown>) {}

  respond<T extends object>(type: abstract new (...args: never[]) => T, handler: (event: T) => void): this {
    this.cancels.push(
      this.bus.on((event) => {
        if (event instanceof type) handler(event);
      }),
    );
    return this;
  }

  dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
  }
}

/** Answers the events of one class on the bus; further classes chain onto the same subscription. */
export function respond<T extends object>(
  bus: EventBus<unknown>,
  type: abstract new (...args: never[]) => T,
  handler: (event: T) => void,
): EventBusSubscription {
  return new EventBusSubscription(bus).respond(type, handler);
}
