import { createAction } from '@reduxjs/toolkit';
import { requestActions } from '../../../core/store';
import type { UserModel } from '../../common/models/user';
import type { MeModel } from '../../me/models/me';

/**
 * Pulls the current child from the server and caches it. `meModel` is the me response to take "pull_user"
 * from (the store's when absent); `pushFollowUpScreens` continues the signed-in start afterwards (the
 * avatar editor when due, then the automatic first lesson).
 */
export const [CacheChildAction, CacheChildSucceededAction, CacheChildFailedAction] = requestActions<
  { meModel?: MeModel; pushFollowUpScreens: boolean },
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
