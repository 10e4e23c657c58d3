/** The switches every browser test's Chromium starts with. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Media play without a tap first, as they do in the app after its first touch.
  '--autoplay-policy=no-user-gesture-required',
  // A fake microphone. It is not granted up front: a test that records grants it to its own context,
  // so the access prompts still meet a browser that has not allowed the microphone yet.
  '--use-fake-device-for-media-stream',
];
