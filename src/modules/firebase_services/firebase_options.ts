import type { FirebaseOptions } from 'firebase/app';

type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

function text(settings: BuildSettings, key: string): string | undefined {
  const value = settings[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The Firebase web options of this build, from the build settings (VITE_FIREBASE_*). No options are committed:
 * a build without the four required settings has no Firebase, and the app runs without it.
 */
export function firebaseWebOptions(settings: BuildSettings = import.meta.env): FirebaseOptions | undefined {
  const apiKey = text(settings, 'VITE_FIREBASE_API_KEY');
  const appId = text(settings, 'VITE_FIREBASE_APP_ID');
  const projectId = text(settings, 'VITE_FIREBASE_PROJECT_ID');
  const messagingSenderId = text(settings, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  if (!apiKey || !appId || !projectId || !messagingSenderId) return undefined;
  const options: FirebaseOptions = { apiKey, appId, projectId, messagingSenderId };
  const authDomain = text(settings, 'VITE_FIREBASE_AUTH_DOMAIN');
  const storageBucket = text(settings, 'VITE_FIREBASE_STORAGE_BUCKET');
  const measurementId = text(settings, 'VITE_FIREBASE_MEASUREMENT_ID');
  if (authDomain) options.authDomain = authDomain;
  if (storageBucket) options.storageBucket = storageBucket;
  if (measurementId) options.measurementId = measurementId;
  return options;
}
