import type { TFunction } from 'i18next';
import { type ActionModel, actionByName } from '../../../core/common/models/action';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import { backendHref } from '../../../core/networking/backend_href';
import { pushParentalGate } from '../../common/helpers/parental_gate';
import { EDIT_CHILD_ROUTE, PARENT_ACCOUNT_ROUTE } from '../route_names';

/** Runs an adult action of the profile tab only once the parental gate was passed; a refused gate runs nothing. */
export async function behindParentalGate(navigator: Navigator, open: () => unknown): Promise<boolean> {
  if (!(await pushParentalGate(navigator))) return false;
  await open();
  return true;
}

/** A missing action: told to the parent, and nothing opens. */
function missingAction(t: TFunction): void {
  noticeBarService.show({ lines: [{ text: t('unknown-error') }], tone: 'error', durationMs: 3000 });
}

/** Opens the edit-child page for the child, saving through the section's "edit_child" action. */
export function openEditChild(
  navigator: Navigator,
  childId: string,
  actions: Readonly<Record<string, ActionModel>> | undefined,
  t: TFunction,
  onClosed?: () => void,
): void {
  const href = actionByName(actions, 'edit_child')?.href;
  if (!href) {
    missingAction(t);
    return;
  }
  pushNamed(navigator, EDIT_CHILD_ROUTE, { childId, href: backendHref(href) }).then(
    () => onClosed?.(),
    debugLogError,
  );
}

/** Opens the parent's account page from the section's "parent_account" action. */
export function openParentAccount(
  navigator: Navigator,
  actions: Readonly<Record<string, ActionModel>> | undefined,
  t: TFunction,
): void {
  const href = actionByName(actions, 'parent_account')?.href;
  if (!href) {
    missingAction(t);
    return;
  }
  pushNamed(navigator, PARENT_ACCOUNT_ROUTE, { href: backendHref(href) }).catch(debugLogError);
}
