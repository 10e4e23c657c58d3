type Listener = () => void;

/**
 * Lets a page reload its server-composed screen from outside: the screen installs its reload once it is
 * built, and sets `refreshed` whenever a load it started has settled.
 */
export class MultiSectionScreenRefreshController {
  private reloadCallback: (() => void) | undefined;
  private refreshedFlag = false;
  private readonly listeners = new Set<Listener>();

  get reload(): (() => void) | undefined {
    return this.reloadCallback;
  }

  set reload(callback: (() => void) | undefined) {
    this.reloadCallback = callback;
  }

  get refreshed(): boolean {
    return this.refreshedFlag;
  }

  set refreshed(value: boolean) {
    this.refreshedFlag = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** A load the screen started has settled: tells the listeners, which end their refresh indicators. */
  refreshCompleted(): void {
    this.refreshed = true;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
