import type { ContinueButtonState } from '../enums/continue_button_state';

type Listener = () => void;

/**
 * Tells the host which bottom button an exercise wants: the continue button (`normal`) or the skip button
 * (`skip`). The host owns it; an exercise that can be skipped sets it. Setting the value it holds tells
 * nobody.
 */
export class ContinueButtonStateController {
  private current: ContinueButtonState = 'normal';
  private readonly listeners = new Set<Listener>();

  get value(): ContinueButtonState {
    return this.current;
  }

  set value(next: ContinueButtonState) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Back to the continue button. */
  reset(): void {
    this.value = 'normal';
  }

  get isSkipButton(): boolean {
    return this.current === 'skip';
  }

  /** Adds a listener and gives the function that removes it. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
