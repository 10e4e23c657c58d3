import { getIt } from '../core/ioc/locator';
import { SpeechRecognizerKey } from '../core/ioc/platform_keys';
import { listeningLimit } from '../modules/content_bits/speak_out_loud/services/speak_out_loud_mechanism';
import { FakeSpeechRecognizer } from '../platform/speech/fake_speech_recognizer';

let fake: FakeSpeechRecognizer | undefined;

/** What browser tests reach of speech recognition: a scripted recogniser in place of the browser's. */
export const speechTestHooks = {
  /** Puts the scripted recogniser in place; `available` false makes the speaking exercises record instead. */
  scriptRecognizer(available = true): void {
    fake = new FakeSpeechRecognizer();
    fake.available = available;
    getIt.registerSingleton(SpeechRecognizerKey, fake);
  },
  /** The current listening: its locale, or none when nothing listens. */
  listening(): { localeId: string; partialResults: boolean } | undefined {
    const latest = fake?.latest;
    return latest?.current
      ? { localeId: latest.options.localeId, partialResults: latest.options.partialResults }
      : undefined;
  },
  /** A result heard in the current listening. */
  say(words: string, finalResult = false): void {
    fake?.say(words, finalResult);
  },
  level(level: number): void {
    fake?.level(level);
  },
  /** Shortens the listening limit of the speaking exercises made from now on (120 s otherwise). */
  shortenListeningLimit(ms: number): void {
    listeningLimit.ms = ms;
  },
  /** The recogniser reports that it has stopped listening. */
  stopListening(): void {
    fake?.status('notListening');
  },
};
