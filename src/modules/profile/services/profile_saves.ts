import type { TFunction } from 'i18next';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import { backendHref } from '../../../core/networking/backend_href';
import { FlushBarService } from '../../common/services/flush_bar_service';

/**
 * Saves a form's changes with a PUT and reports to the app-wide notice bars, not to the page: the success
 * notice only once the backend accepted them, the error otherwise. Resolves true on success. A save that is
 * answered, or fails, once another child or account plays tells nothing and resolves false: what follows a save (its
 * page closed) is not the new owner's.
 */
export async function saveProfileChanges(href: string, body: unknown, t: TFunction): Promise<boolean> {
  const owner = CallOwner.ofSessionHeld();
  try {
    await getIt.get(BearerApiManagerKey).put(backendHref(href), body, { boundTo: owner.boundTo });
  } catch (error) {
    debugLogError(error);
    if (owner.isHeld()) await ErrorHandler.handle(error, t('failed-to-update-profile'));
    return false;
  }
  if (!owner.isHeld()) return false;
  void new FlushBarService().showInfoFresh(t('saving-changes-successfully'));
  return true;
}
