/** One reading of what was said, with the recogniser's confidence (0 to 1; 0 when it gives none). */
export interface SpeechRecognitionWords {
  readonly recognizedWords: string;
  readonly confidence: number;
}

/** A recognition result: its readings, best first, and whether the recogniser is done with the phrase. */
export interface SpeechRecognitionResult {
  readonly alternates: readonly SpeechRecognitionWords[];
  readonly finalResult: boolean;
}

/** The words of a result's best reading ("" when it has none). */
export function recognizedWordsOf(result: SpeechRecognitionResult): string {
  return result.alternates[0]?.recognizedWords ?? '';
}

/** The one-line text form of a result: its readings in order, then the final flag. */
export function speechRecognitionResultText(result: SpeechRecognitionResult): string {
  const readings = result.alternates
    .map(
      (words) => `SpeechRecognitionWords(words: ${words.recognizedWords}, confidence: ${words.confidence})`,
    )
    .join(', ');
  return `SpeechRecognitionResult(alternates: [${readings}], finalResult: ${result.finalResult})`;
}

/**
 * A recognition error: the recogniser's message, whether listening cannot go on, and whether the
 * recogniser cannot work here at all (`unavailable`: a browser without its speech service, or whose
 * recogniser cannot take the sound in), after which it answers `initialize` with false for the rest of the run.
 */
export interface SpeechRecognitionError {
  readonly errorMsg: string;
  readonly permanent: boolean;
  readonly unavailable?: boolean;
}

/** The status the recogniser reports when it has stopped listening. */
export const NOT_LISTENING = 'notListening';
export const LISTENING = 'listening';

/** How one listening runs. Durations are in milliseconds. */
export interface ListenOptions {
  readonly listenFor: number;
  /** Listening ends after this long without speech. */
  readonly pauseFor: number;
  /** "ar", "en" or "fr". */
  readonly localeId: string;
  readonly partialResults: boolean;
  /** A permanent error ends the listening. */
  readonly cancelOnError: boolean;
  readonly listenMode: 'deviceDefault' | 'confirmation';
  readonly onResult: (result: SpeechRecognitionResult) => void;
  readonly onSoundLevelChange?: (level: number) => void;
}

export interface RecognizerCallbacks {
  readonly onError?: (error: SpeechRecognitionError) => void;
  readonly onStatus?: (status: string) => void;
}

/**
 * The device's speech recognition: one for the whole process. `initialize` hands it the callbacks of its
 * current user and tells whether it can be used; each `listen` starts a new listening whose events reach
 * only that listening's callbacks while it is the current one, so a late event of an earlier listening (of
 * an exercise that has gone) is dropped. `stop` asks the current listening to end and deliver what it heard
 * (a recogniser may take its time, or not end at all); `abort` ends it at once, whatever it still hears:
 * nothing more it hears is reported (its end still is, and an error that says it cannot work here).
 */
export interface SpeechRecognizer {
  initialize(callbacks: RecognizerCallbacks): Promise<boolean>;
  /** Whether `initialize` would answer true, asked without taking the recogniser over. */
  isAvailable(): Promise<boolean>;
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
  abort(): Promise<void>;
  readonly isListening: boolean;
}
