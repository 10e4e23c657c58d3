import { createAction } from '@reduxjs/toolkit';
import { requestActions } from '../../../core/store';

/** What a sign-out knows of why it runs. */
export interface SignOutRequest {
  /**
   * The account was deleted just before: nothing of it can be sent any more, so the answers its children
   * kept on the device are forgotten instead of sent.
   */
  readonly accountDeleted?: boolean;
}

/**
 * Ends the session on the server and on the device, then restarts the app at the loading screen. The
 * answers the account still keeps on the device are sent first; when some cannot be, the parent chooses.
 */
export const [SignOutAction, SignOutSucceededAction, SignOutFailedAction] = requestActions<
  SignOutRequest | undefined
>('SignOut');

/** The parent chose to stay signed in (the question about unsent answers was closed): nothing changed. */
export const SignOutCancelledAction = /* @__PURE__ */ createAction('SignOutCancelledAction');
