import type { ActionModel } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { BearerApiManagerKey } from '../../../core/networking/bearer_api_manager';
import { type ScreenModel, ScreenModelDef } from '../models/screen';
import { MULTI_SECTION_ROUTE } from '../routes';

function isEmpty(screen: ScreenModel): boolean {
  return Object.keys(screen.sections ?? {}).length === 0;
}

/**
 * Fetches the overlay screen of an action (nothing without an action or an href) and, unless it is empty,
 * shows it as a page above the current one with a close button. A failure is logged, never shown: the
 * overlay is an extra over the page that asked for it.
 */
export async function showOverlayMultiSection(action: ActionModel | undefined): Promise<void> {
  const href = action?.href;
  if (!href) return;
  try {
    const screen = await getIt.get(BearerApiManagerKey).get(href, { type: ScreenModelDef });
    if (isEmpty(screen)) return;
    const navigator = navigatorKey.currentState;
    if (!navigator) {
      debugLog('No navigator to show an overlay screen in.');
      return;
    }
    await pushNamed(navigator, MULTI_SECTION_ROUTE, {
      screenLoader: () => Promise.resolve(screen),
      showCloseButton: true,
    });
  } catch (error) {
    debugLogError(error);
  }
}
