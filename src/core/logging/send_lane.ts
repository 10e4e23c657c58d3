/** Sends waiting for the lane at most; beyond it the oldest waiting one is dropped (and counted). */
export const MAX_WAITING_SENDS = 100;

interface WaitingSend {
  readonly send: () => Promise<unknown>;
  readonly settle: (value: unknown) => void;
  readonly onDropped?: () => void;
}

/**
 * One send at a time: each send starts when the one before it has settled, in the order they were given.
 * The analytics posts go through one lane, so a log endpoint that stalls holds one of the browser's few
 * connections to the backend (six per host over HTTP/1.1) and the app's own requests keep the others.
 * At most `MAX_WAITING_SENDS` wait; beyond that the oldest waiting send is dropped and its call settles
 * with nothing. A send's failure settles its call with nothing and the lane goes on.
 */
export class SendLane {
  private readonly waiting: WaitingSend[] = [];
  private running = false;
  private dropped = 0;

  constructor(private readonly limit = MAX_WAITING_SENDS) {}

  /** How many sends wait behind the one in flight. */
  get waitingSends(): number {
    return this.waiting.length;
  }

  /** Whether a send is in flight. */
  get busy(): boolean {
    return this.running;
  }

  /** How many waiting sends were dropped for the bound. */
  get droppedSends(): number {
    return this.dropped;
  }

  /**
   * Runs `send` once every send given before it has settled; never rejects. `onDropped` is told when the
   * send is dropped for the bound, so its sender counts it among its own.
   */
  run<T>(send: () => Promise<T>, onDropped?: () => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.waiting.push({ send, settle: resolve as (value: unknown) => void, onDropped });
      if (this.waiting.length > this.limit) {
        const oldest = this.waiting.splice(0, this.waiting.length - this.limit);
        this.dropped += oldest.length;
        for (const dropped of oldest) {
          dropped.onDropped?.();
          dropped.settle(undefined);
        }
      }
      this.next();
    });
  }

  private next(): void {
    if (this.running) return;
    const first = this.waiting.shift();
    if (first === undefined) return;
    this.running = true;
    let sent: Promise<unknown>;
    try {
      sent = first.send();
    } catch {
      sent = Promise.resolve(undefined);
    }
    sent
      .catch(() => undefined)
      .then((value) => {
        this.running = false;
        first.settle(value);
        this.next();
      });
  }
}

/** The lane every analytics post of this page goes through. */
export const analyticsLane = new SendLane();
