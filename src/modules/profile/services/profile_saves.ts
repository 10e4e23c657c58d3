import type { TFunction } from 'i18next';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { backendHref } from '../../../core/networking/backend_href';
import { FlushBarService } from '../../common/services/flush_bar_service';

/**
 * Saves a form's changes with a PUT and reports to the app-wide notice bars, not to the page: the success
 * notice only once the backend accepted them, the error otherwise. Resolves true on success.
 */
export async function saveProfileChanges(href: string, body: unknown, t: TFunction): Promise<boolean> {
  try {
    await getIt.get(BearerApiManagerKey).put(backendHref(href), body);
  } catch (error) {
    debugLogError(error);
    await ErrorHandler.handle(error, t('failed-to-update-profile'));
    return false;
  }
  void new FlushBarService().showInfoFresh(t('saving-changes-successfully'));
  return true;
}
