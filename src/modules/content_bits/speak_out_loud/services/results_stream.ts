import type { Subscription } from '../../../../core/networking/behavior_subject';

/**
 * A stream for one listener: values added before it listens wait for it, in order. A second listener is a
 * mistake and fails.
 */
export class ResultsStream<T> {
  private listener: ((value: T) => void) | undefined;
  private readonly waiting: T[] = [];
  private listened = false;

  add(value: T): void {
    if (this.listener) this.listener(value);
    else this.waiting.push(value);
  }

  listen(listener: (value: T) => void): Subscription {
    if (this.listened) throw new Error('The results stream has a listener already.');
    this.listened = true;
    this.listener = listener;
    for (const value of this.waiting.splice(0)) listener(value);
    return { cancel: () => (this.listener = undefined) };
  }
}
