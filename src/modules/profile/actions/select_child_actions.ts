import { createAction } from '@reduxjs/toolkit';
import type { ChildRowModel, ChildrenAccountsModel } from '../models/profile_models';

/** Signs the app in as the tapped child, through the list's "login_child" or "switch_child" action. */
export const SelectChildAction = createAction<{
  child: ChildRowModel;
  childrenAccounts: ChildrenAccountsModel;
  actionName: 'login_child' | 'switch_child';
}>('SelectChildAction');
export const SelectChildSucceededAction = createAction('SelectChildSucceededAction');
export const SelectChildFailedAction = createAction<{ error: unknown }>('SelectChildFailedAction');

/** Opens the settings screen behind the parental gate. */
export const OpenScreenSettingsAction = createAction('OpenScreenSettingsAction');
