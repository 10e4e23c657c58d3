/*
 * Checks `firebaseWebOptions` with settings passed in by hand: which ones it copies, and that it
 * returns nothing unless the four required ones hold text.
 */
import { describe, expect, it } from 'vitest';
import { firebaseWebOptions } from './firebase_options';

const required = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'kiru',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
};

describe('Firebase web options', () => {
  it('are built from the build settings, with the optional ones when given', () => {
    expect(firebaseWebOptions({ ...required, VITE_FIREBASE_AUTH_DOMAIN: 'kiru.firebaseapp.com' })).toEqual({
      apiKey: 'key',
      appId: '1:2:web:3',
      projectId: 'kiru',
      messagingSenderId: '2',
      authDomain: 'kiru.firebaseapp.com',
    });
  });

  // Runs once per required key; the override follows the spread, so just that setting is lost. Two
  // spaces trim to nothing and count as missing.
  it.each(Object.keys(required))('are absent when %s is missing or blank', (key) => {
    expect(firebaseWebOptions({ ...required, [key]: undefined })).toBeUndefined();
    expect(firebaseWebOptions({ ...required, [key]: '  ' })).toBeUndefined();
  });

  // The empty object is passed explicitly, because without an argument the function would read
  // `import.meta.env`.
  it('are absent in a build without Firebase settings', () => {
    expect(firebaseWebOptions({})).toBeUndefined();
  });
});
