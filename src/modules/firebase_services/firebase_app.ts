import { debugLog } from '../../core/logging/debug_log';
import { firebaseWebOptions } from './firebase_options';

let initialised: Promise<boolean> | undefined;

/**
 * Initialises Firebase with the web options of the build settings and logs the "app open" event. Without
 * options Firebase is skipped (one debug-log line). An exception is written to the debug log and start-up
 * goes on without Firebase. Resolves with whether Firebase is available.
 */
export function initializeFirebase(): Promise<boolean> {
  initialised ??= (async () => {
    // A build without an API key has no Firebase: that test is settled when the app is built, so such a
    // build carries none of the rest.
    const options = import.meta.env.VITE_FIREBASE_API_KEY ? firebaseWebOptions() : undefined;
    if (!options) {
      debugLog('Firebase is not configured for this build; skipping its initialisation.');
      return false;
    }
    try {
      const { initializeApp } = await import('firebase/app');
      initializeApp(options);
      void import('firebase/analytics')
        .then(({ getAnalytics, logEvent }) => logEvent(getAnalytics(), 'app_open'))
        .catch((error: unknown) => debugLog(String(error)));
      return true;
    } catch (error) {
      debugLog(String(error));
      return false;
    }
  })();
  return initialised;
}

export function isFirebaseInitialised(): Promise<boolean> {
  return initialised ?? Promise.resolve(false);
}
