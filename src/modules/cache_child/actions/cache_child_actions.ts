import { createAction } from '@reduxjs/toolkit';
import type { ActionModel } from '../../../core/common/models/action';
import { requestActions } from '../../../core/store';
import type { UserModel } from '../../common/models/user';

/** Of the me response, what the child's pull reads: its actions, "pull_user" among them. */
export interface PullUserSource {
  readonly actions?: Readonly<Record<string, ActionModel>>;
}

/**
 * Pulls the current child from the server and caches it. `meModel` is the me response to take "pull_user"
 * from (nothing is pulled without one); `pushFollowUpScreens` continues the signed-in start afterwards (the
 * avatar editor when due, then the automatic first lesson).
 */
export const [CacheChildAction, CacheChildSucceededAction, CacheChildFailedAction] = requestActions<
  { meModel?: PullUserSource; pushFollowUpScreens: boolean },
  { child: UserModel }
>('CacheChild');

/** Reads the stored child back into the slice. */
export const [LoadCachedChildAction, LoadCachedChildSucceededAction, LoadCachedChildFailedAction] =
  requestActions<void, { child: UserModel }>('LoadCachedChild');

/** Forgets the child on sign-out: the stored copy is removed and the slice emptied. */
export const RemoveChildAction = createAction('RemoveChildAction');
export const RemoveChildSucceededAction = createAction('RemoveChildSucceededAction');

/** Starts the configured first lesson for a new user when it is due. */
export const PushNewUserAutoStartContentByteIfNeededAction = /* @__PURE__ */ createAction(
  'PushNewUserAutoStartContentByteIfNeededAction',
);

/**
 * Opens the avatar editor when the signed-in user's avatar is due, then runs `continuation`; runs it at
 * once when no editor is due. Dispatched here after the child is stored; the avatar editor handles it.
 */
export const PushAvatarCustomizationScreenIfNeededAction = /* @__PURE__ */ createAction<{
  continuation: () => void;
}>('PushAvatarCustomizationScreenIfNeededAction');
