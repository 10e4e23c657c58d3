import type { ActionModel } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import { multiSectionTypeFromWire } from '../enums/multi_section_type';
import { isEmptyScreen, type ScreenOverlayModel, ScreenOverlayModelDef } from '../models/screen';
import { backendHref } from '../utils/backend_href';
import { pushMultiSectionByType } from '../utils/presentation';
import { isUnreadable, reportUnreadable } from '../utils/unreadable_server_data';
import { loadScreenEngine } from '../widgets/screen_container_slot';

/**
 * Fetches the overlay screen of an action (nothing without an action or an href) and, unless it is empty,
 * shows it as a page or a bottom sheet as the action's "multi_section_type" says. A persistent one has no
 * close button, and as a sheet it refuses back. A failed GET ends the call with its failure; an answer that
 * does not read also says so on the console's errors. The overlay is the one of the child or account it was
 * asked for: answered once another one plays, it is not shown over her page (the call ends with
 * `SessionChangedError`).
 */
export async function showOverlayMultiSection(action: ActionModel | undefined): Promise<void> {
  const href = action?.href;
  if (!href) return;
  const owner = CallOwner.forRead(`overlay ${href}`);
  // Reading the overlay's screen needs the section kinds, which load with the screen engine.
  await loadScreenEngine();
  let overlay: ScreenOverlayModel;
  try {
    overlay = await owner.answer(
      getIt.get(BearerApiManagerKey).get(backendHref(href), { type: ScreenOverlayModelDef }),
    );
  } catch (error) {
    if (isUnreadable(error)) reportUnreadable('overlay', error);
    throw error;
  }
  const screen = overlay.screen;
  if (!screen || isEmptyScreen(screen)) return;
  const raw = action.params?.multi_section_type;
  const type = multiSectionTypeFromWire(
    raw === undefined || raw === null ? '' : typeof raw === 'string' ? raw : JSON.stringify(raw),
  );
  const persistent = screen.persistentPopup === true;
  await pushMultiSectionByType(async () => screen, {
    type,
    addCloseButton: !persistent,
    preventBackButton: persistent,
  });
}
