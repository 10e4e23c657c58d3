import { Capacitor } from '@capacitor/core';

/** The platforms the app runs on: the browser build or one of the two native shells. */
export type Platform = 'web' | 'android' | 'ios';

/** The platform the app runs on, as the Capacitor runtime reports it; any other report counts as the web. */
export function runtimePlatform(): Platform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
