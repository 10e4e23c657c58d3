import { getIt } from '../core/ioc/locator';
import { SpeechRecognizerKey } from '../core/ioc/platform_keys';
import { listeningLimit } from '../modules/content_bits/speak_out_loud/services/speak_out_loud_mechanism';
import { FakeSpeechRecognizer } from '../platform/speech/fake_speech_recognizer';
import { LISTENING } from '../platform/speech/speech_recognizer';

let fake: FakeSpeechRecognizer | undefined;

/** What browser tests reach of speech recognition: a scripted recogniser in place of the browser's. */
export const speechTestHooks = {
  /** Puts the scripted recogniser in place; `available` false makes the speaking exercises record instead. */
  scriptRecognizer(
    available = true,
    { listensAtOnce = true, ignoresStop = false }: { listensAtOnce?: boolean; ignoresStop?: boolean } = {},
  ): void {
    fake = new FakeSpeechRecognizer();
    fake.available = available;
    // Without `listensAtOnce` a listening starts and never says it takes the sound in, until `startListening`.
    fake.listensAtOnce = listensAtOnce;
    // With `ignoresStop` the recogniser hangs: its stop does nothing.
    fake.ignoresStop = ignoresStop;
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
  /** From now on each listening says it listens as it starts, or (false) never does by itself. */
  listenAtOnce(yes: boolean): void {
    if (fake) fake.listensAtOnce = yes;
  },
  /** The current listening says, late, that it takes the sound in. */
  startListening(): void {
    fake?.status(LISTENING);
  },
  /** The recogniser reports an error that does not end its listening ("no-speech", for one). */
  fail(errorMsg: string): void {
    fake?.fail({ errorMsg, permanent: false });
  },
  /** The recogniser reports that it has stopped listening. */
  stopListening(): void {
    fake?.status('notListening');
  },
};
