import { currentPlatform, type Platform } from './current_platform';

export interface DeviceTypeBuilders<T> {
  android: () => T;
  /** When absent, or when it gives no value, the Android builder serves iOS too. */
  ios?: () => T | null | undefined;
  web: () => T;
}

/** Builds a value the way the platform the app runs on needs it. */
export const DeviceTypeSelector = {
  select<T>({ android, ios, web }: DeviceTypeBuilders<T>): T {
    const platform: Platform | string = currentPlatform();
    switch (platform) {
      case 'web':
        return web();
      case 'ios':
        return ios?.() ?? android();
      default:
        return android();
    }
  },
};
