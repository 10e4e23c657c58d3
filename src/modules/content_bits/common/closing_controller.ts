/**
 * What the running exercise asks of the quit flow: a callback before the quit dialog opens (e.g. to hide a
 * camera overlay) and one after it closes, with the child's answer.
 *
 * Besides that one pair of callbacks, any view of the lesson may listen for the quit dialog opening
 * (`onQuitAsked`, or `useQuitAsked` in a view): a gesture under way is cancelled and a recording dropped
 * there, so nothing the child began goes on under the dialog.
 */
export class ClosingController {
  onClosing?: () => void;
  onClosingEnded?: (quit: boolean) => void;
  private readonly quitAskedListeners = new Set<() => void>();

  /** Calls `listener` each time the quit dialog is about to open; gives the call that stops it. */
  onQuitAsked(listener: () => void): () => void {
    this.quitAskedListeners.add(listener);
    return () => {
      this.quitAskedListeners.delete(listener);
    };
  }

  /** The quit dialog is about to open: every listener, then the exercise's before-dialog callback. */
  quitAsked(): void {
    for (const listener of [...this.quitAskedListeners]) listener();
    this.onClosing?.();
  }

  clear(): void {
    this.onClosing = undefined;
    this.onClosingEnded = undefined;
  }
}
