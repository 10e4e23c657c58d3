import { createReducer } from '@reduxjs/toolkit';
import { NotificationsState } from '../states/notifications_state';

/** The reducer of the notification-preferences slice. */
export const notificationsReducer = createReducer<NotificationsState>(NotificationsState.initial, () => {});
