import { actionByName } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { type ScreenModel, ScreenModelDef } from '../../sections/models/screen';
import { showOverlayMultiSection } from '../../sections/services/show_overlay_multi_section';
import type { QuilloraTab } from '../models/quillora_tab';

/** A tab whose model has no "select" action: its page has nothing to load. */
export class TabWithoutScreenError extends Error {
  constructor(tabName: string | undefined) {
    super(`The tab "${tabName ?? ''}" has no "select" action.`);
    this.name = 'TabWithoutScreenError';
  }
}

/**
 * Loads a tab's page: starts its "get_popup" overlay without waiting for it, then GETs the screen of its
 * "select" action with the signed-in manager. A tab without a "select" href fails at once, sending nothing.
 */
export function loadTabScreen(tab: QuilloraTab): Promise<ScreenModel> {
  const actions = tab.tabModel?.actions;
  showOverlayMultiSection(actionByName(actions, 'get_popup')).catch(debugLogError);
  const href = actionByName(actions, 'select')?.href;
  if (!href) return Promise.reject(new TabWithoutScreenError(tab.tabModel?.name));
  return getIt.get(BearerApiManagerKey).get(href, { type: ScreenModelDef });
}
