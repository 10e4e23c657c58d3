import { deepEqual } from '../../../core/serializers';
import { NotificationsModel } from '../models/notifications_model';

/** The notification-preferences slice. */
export interface NotificationsState {
  readonly notificationsModel?: NotificationsModel;
  /** Per preference type, whether a change of it is on its way; created on the first change. */
  readonly isTogglingNotificationsTypes?: Readonly<Record<string, boolean>>;
}

export const NotificationsState = {
  initial(): NotificationsState {
    return Object.freeze({ notificationsModel: NotificationsModel.initial() });
  },
  equals(a: NotificationsState, b: NotificationsState): boolean {
    return deepEqual(a, b);
  },
  toString(state: NotificationsState): string {
    return `NotificationsState {notificationsModel: ${
      state.notificationsModel ? NotificationsModel.toString(state.notificationsModel) : 'null'
    }, isTogglingNotificationsTypes: ${JSON.stringify(state.isTogglingNotificationsTypes)}}`;
  },
};
