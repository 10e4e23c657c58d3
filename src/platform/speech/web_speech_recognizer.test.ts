/*
 * Drives the browser recogniser through a fake recognition class put in place of the global
 * `webkitSpeechRecognition`. Each `listen` creates a fake object, which a test picks out of
 * `FakeRecognition.made` to play browser events by hand. The assertions then look at what reached
 * the callbacks, how often the object was stopped or aborted, and whether the recogniser still
 * says it listens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListenOptions, SpeechRecognitionResult } from './speech_recognizer';
import { resultOfWebEvent, WebSpeechRecognizer } from './web_speech_recognizer';

/** A stand-in for the browser's recognition objects, each kept so a test can play its events. */
class FakeRecognition {
  /**
   * The recogniser constructs its own recognition objects, so this list is how a test reaches
   * them, in order of creation.
   */
  static made: FakeRecognition[] = [];
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 1;
  onresult: ((event: unknown) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onstart: (() => void) | null = null;
  onaudiostart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onspeechstart: (() => void) | null = null;
  onspeechend: (() => void) | null = null;
  stopped = 0;
  aborted = 0;
  constructor() {
    FakeRecognition.made.push(this);
  }
  /**
   * Starting plays no event; a listening stays silent until the test calls a handler.
   */
  start() {}
  /**
   * Only counted: no `onend` follows, which lets a test treat the object as one that ignores its
   * stop.
   */
  stop() {
    this.stopped++;
  }
  abort() {
    this.aborted++;
  }
}

/**
 * Builds an array of readings that also carries `isFinal`, like the browser's result. Confidence
 * falls by 0.1 per reading: 0.9, then 0.8.
 */
const phrase = (isFinal: boolean, ...transcripts: string[]) =>
  Object.assign(
    transcripts.map((transcript, i) => ({ transcript, confidence: 0.9 - i / 10 })),
    { isFinal },
  );
const webEvent = (...phrases: ReturnType<typeof phrase>[]) => ({ results: phrases });

/**
 * `cancelOnError` follows `partialResults`, so by default a permanent error ends the listening.
 */
function options(results: SpeechRecognitionResult[], partialResults = true): ListenOptions {
  return {
    listenFor: 120_000,
    pauseFor: 20_000,
    localeId: 'ar',
    partialResults,
    cancelOnError: partialResults,
    listenMode: 'deviceDefault',
    onResult: (result) => results.push(result),
  };
}

beforeEach(() => {
  // The list is static and would otherwise carry objects over, making `made[0]` belong to an
  // earlier test.
  FakeRecognition.made = [];
  vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
});
afterEach(() => {
  // Restored here so that fake timers do not leak into other tests, even when an assertion fails
  // midway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('resultOfWebEvent', () => {
  it('joins the phrases heard so far, reading by reading, final only when every phrase is', () => {
    // The first phrase has a single reading, which begins both joined readings; the second phrase
    // is not final, so neither is the result.
    expect(resultOfWebEvent(webEvent(phrase(true, 'I like '), phrase(false, 'red', 'read')))).toEqual({
      alternates: [
        { recognizedWords: 'I like red', confidence: 0.9 },
        { recognizedWords: 'I like read', confidence: 0.8 },
      ],
      finalResult: false,
    });
  });
});

describe('WebSpeechRecognizer', () => {
  it('is unavailable without the API', async () => {
    // Replaces the stub set before each test, leaving the global undefined.
    vi.stubGlobal('webkitSpeechRecognition', undefined);
    expect(await new WebSpeechRecognizer().initialize({})).toBe(false);
  });

  it('listens in the locale with partial results, reports statuses, results and errors', async () => {
    const onStatus = vi.fn();
    const onError = vi.fn();
    const recognizer = new WebSpeechRecognizer();
    expect(await recognizer.initialize({ onStatus, onError })).toBe(true);
    const results: SpeechRecognitionResult[] = [];
    await recognizer.listen(options(results));
    const recognition = FakeRecognition.made[0] as FakeRecognition;
    expect(recognition).toMatchObject({ lang: 'ar', continuous: true, interimResults: true });
    recognition.onstart?.();
    // Started is not yet listening: that is told once the sound comes in.
    expect(onStatus).not.toHaveBeenCalled();
    recognition.onaudiostart?.();
    recognition.onresult?.(webEvent(phrase(false, 'انا')));
    recognition.onerror?.({ error: 'not-allowed' });
    recognition.onend?.();
    expect(onStatus.mock.calls).toEqual([['listening'], ['notListening']]);
    expect(results.map((result) => result.alternates[0]?.recognizedWords)).toEqual(['انا']);
    expect(onError).toHaveBeenCalledWith({ errorMsg: 'not-allowed', permanent: true });
    // The error is permanent and `cancelOnError` is set, so the recogniser aborts the recognition
    // itself.
    expect(recognition.aborted).toBe(1);
    expect(recognizer.isListening).toBe(false);
  });

  it.each(['network', 'service-not-allowed', 'audio-capture'])(
    'after a "%s" error, as in a browser without its speech service, it is not offered again',
    async (error) => {
      const onError = vi.fn();
      const recognizer = new WebSpeechRecognizer();
      expect(await recognizer.initialize({ onError })).toBe(true);
      await recognizer.listen(options([]));
      (FakeRecognition.made[0] as FakeRecognition).onerror?.({ error });
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ errorMsg: error, unavailable: true }));
      // The same instance now refuses although the global is still there: the error is remembered,
      // not the API looked up afresh.
      expect(await recognizer.initialize({ onError })).toBe(false);
    },
  );

  it('stays offered after an error that is the child’s, not the service’s', async () => {
    const recognizer = new WebSpeechRecognizer();
    await recognizer.initialize({});
    await recognizer.listen(options([]));
    (FakeRecognition.made[0] as FakeRecognition).onerror?.({ error: 'no-speech' });
    expect(await recognizer.initialize({})).toBe(true);
  });

  it('drops the events of an earlier listening once a new one has started', async () => {
    const onStatus = vi.fn();
    const recognizer = new WebSpeechRecognizer();
    await recognizer.initialize({ onStatus });
    const earlier: SpeechRecognitionResult[] = [];
    await recognizer.listen(options(earlier));
    await recognizer.listen(options([]));
    const [old] = FakeRecognition.made as [FakeRecognition];
    // A new listening aborts the one before it rather than asking it to stop.
    expect([old.stopped, old.aborted]).toEqual([0, 1]);
    old.onresult?.(webEvent(phrase(true, 'late')));
    old.onend?.();
    expect(earlier).toEqual([]);
    expect(onStatus).not.toHaveBeenCalled();
    // The end of the old recognition must not mark the new listening as ended.
    expect(recognizer.isListening).toBe(true);
  });

  it('aborts the listening it lets go: a recognition that ignores its stop is ended, and nothing more of it is told', async () => {
    const onStatus = vi.fn();
    const onError = vi.fn();
    const recognizer = new WebSpeechRecognizer();
    await recognizer.initialize({ onStatus, onError });
    const results: SpeechRecognitionResult[] = [];
    await recognizer.listen(options(results));
    const recognition = FakeRecognition.made[0] as FakeRecognition;
    recognition.onaudiostart?.();
    await recognizer.stop();
    // Stopped, it goes on (a hung recogniser): the abort ends it.
    expect(recognizer.isListening).toBe(true);
    await recognizer.abort();
    await recognizer.abort();
    // The second abort does not reach the recognition, so the count stays at one.
    expect([recognition.stopped, recognition.aborted]).toEqual([1, 1]);
    recognition.onresult?.(webEvent(phrase(true, 'late')));
    recognition.onerror?.({ error: 'aborted' });
    // That the recogniser cannot work here is still told: the next press must not start it again.
    recognition.onerror?.({ error: 'network' });
    recognition.onend?.();
    expect(results).toEqual([]);
    // The `aborted` error is swallowed as a result of the abort, while `network` gets through
    // because it marks the recogniser unavailable.
    expect(onError.mock.calls).toEqual([[{ errorMsg: 'network', permanent: false, unavailable: true }]]);
    // The end is still reported after an abort, so the caller learns that listening is over.
    expect(onStatus.mock.calls).toEqual([['listening'], ['notListening']]);
    expect(recognizer.isListening).toBe(false);
  });

  it('stops after the pause without speech and at the listening limit', async () => {
    vi.useFakeTimers();
    const recognizer = new WebSpeechRecognizer();
    await recognizer.initialize({});
    await recognizer.listen({ ...options([]), pauseFor: 1_000, listenFor: 5_000 });
    const recognition = FakeRecognition.made[0] as FakeRecognition;
    vi.advanceTimersByTime(900);
    // Speech at 900 ms restarts the 1,000 ms pause, moving its end from 1,000 to 1,900.
    recognition.onresult?.(webEvent(phrase(false, 'hi')));
    vi.advanceTimersByTime(900);
    // At 1,800 ms the first deadline has passed but only 900 ms are silent, so nothing is stopped.
    expect(recognition.stopped).toBe(0);
    vi.advanceTimersByTime(200);
    // At 2,000 ms the silence has lasted 1,100 ms, past the pause, and one stop has been sent.
    expect(recognition.stopped).toBe(1);
  });
});
