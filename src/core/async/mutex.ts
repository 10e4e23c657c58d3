/** An asynchronous lock: critical sections run one at a time, in the order they asked for the lock. */
export class Mutex {
  private tail: Promise<void> = Promise.resolve();

  /** Runs the section once every section that asked before it has ended; its result or failure is returned. */
  protect<T>(section: () => T | Promise<T>): Promise<T> {
    const run = this.tail.then(section);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
