import { Capacitor } from '@capacitor/core';

/** The platforms the app runs on: the browser build or one of the two native shells. */
export type Platform = 'web' | 'android' | 'ios';

let override: Platform | undefined;

/** The platform the app runs on, as the Capacitor runtime reports it; any other report counts as the web. */
export function currentPlatform(): Platform {
  if (override !== undefined) return override;
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** Makes `currentPlatform` report the given platform; `undefined` restores the runtime's answer. */
export function setPlatformForTests(platform: Platform | undefined): void {
  override = platform;
}
