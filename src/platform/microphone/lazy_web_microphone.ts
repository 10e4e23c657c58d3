/*
 * Forwards each microphone call to the web implementation through a dynamic import, so a failed
 * import rejects the promise of the method called.
 */
import { type Microphone, webTemporaryDirectory } from './microphone';

/**
 * Needs no cache of its own: once loaded, a repeated `import()` gives the same module.
 */
const load = () => import('./web_microphone').then((module) => module.webMicrophone);

/** The web microphone, loaded at its first use (only the speaking exercises record). */
export const lazyWebMicrophone: Microphone = {
  temporaryDirectory: webTemporaryDirectory,
  microphoneIsGranted: async () => (await load()).microphoneIsGranted(),
  requestMicrophone: async () => (await load()).requestMicrophone(),
  storageIsGranted: async () => (await load()).storageIsGranted(),
  requestStorage: async () => (await load()).requestStorage(),
  recordingContentType: async () => (await load()).recordingContentType(),
  start: async () => (await load()).start(),
};
