import { createAction } from '@reduxjs/toolkit';
import type { UserModel } from '../../common/models/user';
import type { MeModel } from '../../me/models/me';

/**
 * Pulls the current child from the server and caches it. `meModel` is the me response to take "pull_user"
 * from (the store's when absent); `pushFollowUpScreens` continues the signed-in start afterwards (the
 * avatar editor when due, then the automatic first lesson).
 */
export const CacheChildAction = createAction<{ meModel?: MeModel; pushFollowUpScreens: boolean }>(
  'CacheChildAction',
);
export const CacheChildSucceededAction = createAction<{ child: UserModel }>('CacheChildSucceededAction');
export const CacheChildFailedAction = createAction<{ error: unknown }>('CacheChildFailedAction');

/** Reads the stored child back into the slice. */
export const LoadCachedChildAction = createAction('LoadCachedChildAction');
export const LoadCachedChildSucceededAction = createAction<{ child: UserModel }>(
  'LoadCachedChildSucceededAction',
);
export const LoadCachedChildFailedAction = createAction<{ error: unknown }>('LoadCachedChildFailedAction');

/** Forgets the child on sign-out: the stored copy is removed and the slice emptied. */
export const RemoveChildAction = createAction('RemoveChildAction');
export const RemoveChildSucceededAction = createAction('RemoveChildSucceededAction');
