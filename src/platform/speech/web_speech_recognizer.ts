import {
  LISTENING,
  type ListenOptions,
  NOT_LISTENING,
  type RecognizerCallbacks,
  type SpeechRecognitionResult,
  type SpeechRecognizer,
} from './speech_recognizer';

// The parts of the Web Speech API used here (Chromium names it with the "webkit" prefix).
interface WebRecognitionAlternative {
  readonly transcript: string;
  readonly confidence: number;
}
interface WebRecognitionResultItem {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: WebRecognitionAlternative;
}
interface WebRecognitionEvent {
  readonly results: { readonly length: number; [index: number]: WebRecognitionResultItem };
}
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: WebRecognitionEvent) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onstart: (() => void) | null;
  onaudiostart: (() => void) | null;
  onend: (() => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionConstructor = new () => WebRecognition;

function recognitionConstructor(): WebRecognitionConstructor | undefined {
  const scope = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  return (scope.SpeechRecognition ?? scope.webkitSpeechRecognition) as WebRecognitionConstructor | undefined;
}

// Errors after which the recogniser cannot listen again without the user's help.
const PERMANENT_ERRORS = new Set(['not-allowed', 'service-not-allowed', 'language-not-supported']);
// Errors that say the recogniser cannot work here: its service cannot be reached ("network",
// "service-not-allowed": a browser without its speech service) or it cannot take the sound in
// ("audio-capture": Chromium's recogniser without a capture of its own, where a recording still can). It
// will not hear, however often it is asked.
const UNUSABLE_ERRORS = new Set(['network', 'service-not-allowed', 'audio-capture']);

/**
 * The result of a whole listening: the texts of its phrases joined, each phrase's best reading (a
 * continuous recognition reports the phrases heard so far, the last one possibly still partial).
 */
export function resultOfWebEvent(event: WebRecognitionEvent): SpeechRecognitionResult {
  const phrases: WebRecognitionResultItem[] = [];
  for (let i = 0; i < event.results.length; i++) phrases.push(event.results[i] as WebRecognitionResultItem);
  const readings = Math.max(1, ...phrases.map((phrase) => phrase.length));
  const alternates = [];
  for (let n = 0; n < readings; n++) {
    const parts = phrases.map((phrase) => (phrase[Math.min(n, phrase.length - 1)]?.transcript ?? '').trim());
    const confidence = phrases[phrases.length - 1]?.[n]?.confidence ?? 0;
    alternates.push({ recognizedWords: parts.filter((part) => part !== '').join(' '), confidence });
  }
  return { alternates, finalResult: phrases.every((phrase) => phrase.isFinal) };
}

/**
 * The Web Speech API's recognition. Each `listen` makes a new recognition object; the events of one that is
 * no longer the current one are dropped. The browser gives no sound level, so speech start and end are
 * reported as a raised and a resting level.
 */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private callbacks: RecognizerCallbacks = {};
  private current: WebRecognition | undefined;
  private limits: ReturnType<typeof setTimeout>[] = [];
  private readonly aborted = new WeakSet<WebRecognition>();
  /** The service could not be reached once: the recogniser is not offered again until the app restarts. */
  private serviceUnavailable = false;

  async initialize(callbacks: RecognizerCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return this.isAvailable();
  }

  async isAvailable(): Promise<boolean> {
    return recognitionConstructor() !== undefined && !this.serviceUnavailable;
  }

  get isListening(): boolean {
    return this.current !== undefined;
  }

  async listen(options: ListenOptions): Promise<void> {
    const Recognition = recognitionConstructor();
    if (!Recognition) throw new Error('Speech recognition is not available here.');
    // An earlier listening still running is let go: nothing of it is heard any more.
    await this.abort();
    const recognition = new Recognition();
    const callbacks = this.callbacks;
    const isCurrent = () => this.current === recognition;
    recognition.lang = options.localeId;
    recognition.continuous = true;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 3;
    const end = () => {
      if (isCurrent()) recognition.stop();
    };
    const pause = () => {
      clearTimeout(this.limits[1]);
      this.limits[1] = setTimeout(end, options.pauseFor);
    };
    // Listening once the recogniser takes the sound in: its start alone says nothing of that (a browser
    // whose recogniser cannot reach its service or the microphone starts, then fails).
    recognition.onaudiostart = () => {
      if (hears()) callbacks.onStatus?.(LISTENING);
    };
    const hears = () => isCurrent() && !this.aborted.has(recognition);
    recognition.onresult = (event) => {
      if (!hears()) return;
      pause();
      options.onResult(resultOfWebEvent(event));
    };
    recognition.onspeechstart = () => {
      if (hears()) options.onSoundLevelChange?.(8);
    };
    recognition.onspeechend = () => {
      if (hears()) options.onSoundLevelChange?.(1);
    };
    recognition.onerror = (event) => {
      if (!isCurrent()) return;
      if (this.aborted.has(recognition) && !UNUSABLE_ERRORS.has(event.error)) return;
      const permanent = PERMANENT_ERRORS.has(event.error);
      const unavailable = UNUSABLE_ERRORS.has(event.error);
      if (unavailable) this.serviceUnavailable = true;
      callbacks.onError?.({ errorMsg: event.error, permanent, ...(unavailable ? { unavailable } : {}) });
      if (options.cancelOnError && permanent) recognition.abort();
    };
    recognition.onend = () => {
      if (!isCurrent()) return;
      this.clearLimits();
      this.current = undefined;
      callbacks.onStatus?.(NOT_LISTENING);
    };
    this.current = recognition;
    this.limits = [setTimeout(end, options.listenFor)];
    pause();
    recognition.start();
  }

  async stop(): Promise<void> {
    const recognition = this.current;
    if (!recognition) return;
    // Stopping lets the recogniser deliver what it heard; its end event then reports "notListening".
    recognition.stop();
  }

  async abort(): Promise<void> {
    const recognition = this.current;
    if (!recognition || this.aborted.has(recognition)) return;
    // What it still hears is dropped, and the "aborted" error its abort causes; its end is still told, and
    // an error that says the recogniser cannot work here, which the next press must know.
    this.clearLimits();
    this.aborted.add(recognition);
    recognition.abort();
  }

  private clearLimits(): void {
    for (const limit of this.limits) clearTimeout(limit);
    this.limits = [];
  }
}

/** The browser's recogniser, one for the whole page. */
export const webSpeechRecognizer = new WebSpeechRecognizer();
