import { type SpeechMarkModel, speechMarkDuration, speechMarkKey } from '../models/speech_mark';

/** The timers a highlight runs on; tests hand fake ones. */
export interface HighlightTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: HighlightTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The highlight of one speech mark: after `play`'s delay it runs 0 → 1 → 0 over twice the mark's duration,
 * so its piece shows the highlight colour from half the duration to one and a half of it. Only those two
 * moments matter (the colour switches, it never fades), so two timers stand for the run: no frame is drawn.
 */
export class HighlightedTextController {
  private handles: unknown[] = [];
  private value = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    /** The duration of one way of the run, in ms (0 when the mark's end is not after its start). */
    readonly durationMs: number,
    private readonly timers: HighlightTimers = browserTimers,
  ) {}

  /** Whether the piece shows the highlight colour now. */
  get highlighted(): boolean {
    return this.value;
  }

  /** Starts the run after the delay, from the beginning (a run in progress is reset first). */
  play(delayMs: number): void {
    this.reset();
    if (this.disposed) return;
    const half = this.durationMs / 2;
    // A mark of no duration reaches 1 and goes back at once: its piece never shows the colour.
    if (this.durationMs <= 0) return;
    this.handles.push(
      this.timers.setTimeout(() => this.set(true), delayMs + half),
      this.timers.setTimeout(() => this.set(false), delayMs + 3 * half),
    );
  }

  /** Cancels the pending start and the run in progress: the piece shows its normal colour at once. */
  reset(): void {
    for (const handle of this.handles) this.timers.clearTimeout(handle);
    this.handles = [];
    this.set(false);
  }

  dispose(): void {
    this.reset();
    this.disposed = true;
    this.listeners.clear();
  }

  /** Listens to the colour switches (for `useSyncExternalStore`); gives the unsubscription. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(value: boolean): void {
    if (this.value === value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** One highlight per distinct speech mark of a text, all started together when the text's audio starts. */
export class HighlightedRichTextController {
  private controllers = new Map<string, { mark: SpeechMarkModel; controller: HighlightedTextController }>();

  constructor(
    readonly speechMarks: readonly SpeechMarkModel[],
    timers: HighlightTimers = browserTimers,
  ) {
    for (const mark of speechMarks) {
      const controller = new HighlightedTextController(Math.max(0, speechMarkDuration(mark)), timers);
      const key = speechMarkKey(mark);
      // A later equal mark replaces the earlier one's highlight, keeping the earlier place in the order.
      this.controllers.get(key)?.controller.dispose();
      this.controllers.set(key, { mark, controller });
    }
  }

  /** Starts every mark's highlight at its start time (at once when negative), counted from this call. */
  play = (): void => {
    for (const { mark, controller } of this.controllers.values())
      controller.play(Math.max(0, mark.startTime ?? 0));
  };

  /** Returns every highlight to rest and cancels every pending start. */
  stop = (): void => {
    for (const { controller } of this.controllers.values()) controller.reset();
  };

  dispose(): void {
    for (const { controller } of this.controllers.values()) controller.dispose();
    this.controllers.clear();
  }

  /** The highlight of a mark (equal marks share one), or none. */
  getController(mark: SpeechMarkModel): HighlightedTextController | undefined {
    return this.controllers.get(speechMarkKey(mark))?.controller;
  }
}
