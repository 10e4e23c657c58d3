import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { actionByName } from '../../../core/common/models/action';
import { MessageModelDef } from '../../../core/common/models/message';
import { FlushbarClient } from '../../../core/common/services/flushbar_client';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import type { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext, useRoute } from '../../../core/navigation/navigator_context';
import type { Route } from '../../../core/navigation/route';
import type { ApiManager } from '../../../core/networking/api_manager';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import { backendHref } from '../../../core/networking/backend_href';
import { SectionPoppingAction } from '../../sections/enums/section_popping_action';
import { EditParentAccountModelDef } from '../models/edit_parent_account_model';
import type { ContactModel } from '../models/screen_models';
import { Contact } from '../screens/contact_screen';

/** How long after a saved contact its server message shows, and for how long. */
export const SUCCESS_NOTICE_DELAY_MS = 1000;
export const SUCCESS_NOTICE_MS = 5000;

/**
 * Sends the contact details to the model's "submit" action (PUT, signed in) with the form busy meanwhile; a
 * success calls `onSuccess` and, a second later, shows the server's message; a failure shows its notice.
 * A success answered, or a message due, once another child or account plays tells nothing.
 */
export async function submitContact(
  model: ContactModel,
  values: { email: string; phoneNumber: string | undefined },
  options: {
    onSuccess?: () => void;
    setBusy: (busy: boolean) => void;
    failureText: string;
    api?: Pick<ApiManager, 'put'>;
    wait?: (ms: number) => Promise<void>;
  },
): Promise<void> {
  const { setBusy, wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)) } = options;
  setBusy(true);
  const owner = CallOwner.ofSessionHeld();
  try {
    const href = actionByName(model.actions, 'submit')?.href;
    if (!href) throw new Error('The contact section has no "submit" action.');
    const api = options.api ?? getIt.get(BearerApiManagerKey);
    const response = await api.put(
      backendHref(href),
      EditParentAccountModelDef.create({ email: values.email, phoneNumber: values.phoneNumber }),
      { type: MessageModelDef, boundTo: owner.boundTo },
    );
    if (!owner.isHeld()) return;
    options.onSuccess?.();
    await wait(SUCCESS_NOTICE_DELAY_MS);
    if (response.message && owner.isHeld()) FlushbarClient.showSuccessMessage(response, SUCCESS_NOTICE_MS);
  } catch (error) {
    // Another child or account plays now: the failure is not theirs to be told of.
    if (owner.isHeld()) await ErrorHandler.handle(error, options.failureText);
    debugLogError(error);
  } finally {
    setBusy(false);
  }
}

/**
 * Closes the page that holds a saved contact section with `ContactUpdatedSuccessfully`, so that its opener
 * knows the contact is saved: only while that page is on top, and never the navigator's first page.
 */
export function closeWithContactUpdated(navigator: Navigator | undefined, route: Route | undefined): void {
  if (!navigator || !route || !navigator.isCurrent(route) || navigator.isFirst(route)) return;
  navigator.pop(SectionPoppingAction.ContactUpdatedSuccessfully);
}

/**
 * The "contact" section: the contact form saving the parent's e-mail and phone number on the server. Once
 * saved, its page closes with `ContactUpdatedSuccessfully` unless the caller gives its own `onSuccess`.
 */
export function ContactSection({
  model,
  onSuccess: given,
}: {
  readonly model: ContactModel;
  readonly onSuccess?: () => void;
}) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const onSuccess = given ?? (() => closeWithContactUpdated(navigator, route));
  return (
    <Contact
      model={model}
      countryCode={model.phoneNumber?.code}
      showEmail={model.email !== undefined}
      showPhoneNumber={model.phoneNumber !== undefined}
      showGuest={model.guest !== undefined}
      isBusy={busy}
      onSubmit={(values) =>
        void submitContact(model, values, { onSuccess, setBusy, failureText: t('failed-to-update-profile') })
      }
      onGuest={() => {}}
    />
  );
}
