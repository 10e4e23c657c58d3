import {
  LISTENING,
  type ListenOptions,
  type RecognizerCallbacks,
  type SpeechRecognitionError,
  type SpeechRecognitionResult,
  type SpeechRecognizer,
} from './speech_recognizer';

/** A listening the fake has started: its options, and whether it is still the current one. */
export interface FakeListening {
  readonly options: ListenOptions;
  readonly callbacks: RecognizerCallbacks;
  current: boolean;
}

/**
 * A scripted recogniser for tests: `available` decides `initialize`; `say`, `fail` and `status` play the
 * recogniser's events into the current listening (or into an earlier one, to test that it is ignored).
 */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  /** Each listening says it listens as it starts; without it a test tells it (`status`). */
  listensAtOnce = true;
  /** A slow recogniser: each listening says it listens this many milliseconds after it starts. */
  listensAfter: number | undefined;
  /** A hung recogniser: `stop` does nothing, its listening goes on until another one starts. */
  ignoresStop = false;
  readonly listenings: FakeListening[] = [];
  stops = 0;
  aborts = 0;
  private callbacks: RecognizerCallbacks = {};

  async initialize(callbacks: RecognizerCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return this.available;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async listen(options: ListenOptions): Promise<void> {
    for (const listening of this.listenings) listening.current = false;
    const listening: FakeListening = { options, callbacks: this.callbacks, current: true };
    this.listenings.push(listening);
    if (this.listensAfter !== undefined) {
      setTimeout(() => listening.current && this.status(LISTENING, listening), this.listensAfter);
    } else if (this.listensAtOnce) {
      this.callbacks.onStatus?.(LISTENING);
    }
  }

  async stop(): Promise<void> {
    this.stops++;
    if (this.ignoresStop) return;
    const listening = this.latest;
    if (listening?.current) listening.current = false;
  }

  /** Ends the latest listening at once, a hung one too. */
  async abort(): Promise<void> {
    this.aborts++;
    const listening = this.latest;
    if (listening?.current) listening.current = false;
  }

  get isListening(): boolean {
    return this.latest?.current ?? false;
  }

  get latest(): FakeListening | undefined {
    return this.listenings.at(-1);
  }

  /** A result of one reading for the given listening (the latest by default). */
  say(words: string, finalResult: boolean, listening = this.latest): void {
    const result: SpeechRecognitionResult = {
      alternates: [{ recognizedWords: words, confidence: 0.9 }],
      finalResult,
    };
    listening?.options.onResult(result);
  }

  level(level: number, listening = this.latest): void {
    listening?.options.onSoundLevelChange?.(level);
  }

  /**
   * An error through the callbacks given at `initialize` (or those of an earlier listening). One that says
   * the service is unavailable makes the recogniser unavailable from then on, as the platform's does.
   */
  fail(error: SpeechRecognitionError, listening = this.latest): void {
    if (error.unavailable) this.available = false;
    (listening?.callbacks ?? this.callbacks).onError?.(error);
  }

  status(status: string, listening = this.latest): void {
    (listening?.callbacks ?? this.callbacks).onStatus?.(status);
  }
}
