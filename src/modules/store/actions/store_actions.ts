import { createAction } from '@reduxjs/toolkit';
import type { SessionBinding } from '../../../core/networking/auth/session_owner';
import type { StoreItemModel } from '../models/store_model';

/** An enabled buy button was tapped, before the confirmation opens. */
export const LogClickBuyAvatarAction = createAction<{ item: StoreItemModel }>('LogClickBuyAvatarAction');
/** The purchase was confirmed ("yes"), whatever the server answers. */
export const LogClickBuyAvatarConfirmAction = createAction<{
  item: StoreItemModel;
  /** The owner who confirmed it, whose event it is. */
  boundTo?: SessionBinding;
}>('LogClickBuyAvatarConfirmAction');
/** The confirmation was answered "Return" or closed without an answer. */
export const LogClickBuyAvatarCancelAction = createAction<{ item: StoreItemModel }>(
  'LogClickBuyAvatarCancelAction',
);
