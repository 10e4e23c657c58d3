/**
 * Carries two callbacks from a running exercise to the lesson screen that owns it: `onClosing` when the
 * screen starts closing the exercise, `onClosingEnded` (given whether the close went through) when that is
 * over. The screen disposes it with itself; a call through it after that does nothing.
 */
export class ClosingController {
  onClosingEnded: ((closed: boolean) => void) | undefined;
  onClosing: (() => void) | undefined;

  dispose(): void {
    this.onClosingEnded = undefined;
    this.onClosing = undefined;
  }
}
