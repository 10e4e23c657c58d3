import type { Platform } from '../platform/platform';
import { getIt } from './ioc/locator';
import { PlatformKey } from './ioc/platform_keys';

export type { Platform } from '../platform/platform';

/** The platform the app runs on, as registered in the service locator. */
export function currentPlatform(): Platform {
  return getIt.get(PlatformKey);
}
