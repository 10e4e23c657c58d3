/*
 * Forwards each call to the browser's recogniser, importing its module on the first one and
 * keeping the instance for later calls.
 */
import type { SpeechRecognizer } from './speech_recognizer';

let instance: SpeechRecognizer | undefined;
const load = async (): Promise<SpeechRecognizer> => {
  instance ??= (await import('./web_speech_recognizer')).webSpeechRecognizer;
  return instance;
};

/** The browser's recogniser, loaded at its first use (only the speaking exercises listen). */
export const lazySpeechRecognizer: SpeechRecognizer = {
  initialize: async (callbacks) => (await load()).initialize(callbacks),
  isAvailable: async () => (await load()).isAvailable(),
  listen: async (options) => (await load()).listen(options),
  stop: async () => (await load()).stop(),
  abort: async () => (await load()).abort(),
  get isListening() {
    // A getter cannot await the import, so before the module has loaded the answer is false.
    return instance?.isListening ?? false;
  },
};
