import { getIt } from '../../ioc/locator';
import { OrientationLockKey } from '../../ioc/platform_keys';

/**
 * Asks the platform for the upright portrait orientation only, without waiting for an answer; where no
 * orientation lock is registered (a view drawn alone), nothing is asked.
 */
export function askForPortraitUp(): void {
  if (getIt.isRegistered(OrientationLockKey)) getIt.get(OrientationLockKey).lockPortraitUp();
}
