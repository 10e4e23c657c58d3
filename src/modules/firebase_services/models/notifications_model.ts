import { deepEqual } from '../../../core/serializers';
import type { NotificationsPreferencesModel } from './notifications_preferences_model';

/** The notification preferences as the store holds them: the fetched list and the fetch status. */
export interface NotificationsModel {
  /** The preferences of the last successful fetch. */
  readonly notificationsPreferencesModel?: NotificationsPreferencesModel;
  readonly isFetching: boolean;
  /** What the last failed fetch threw. */
  readonly error?: unknown;
}

export const NotificationsModel = {
  /** Not fetching, no preferences, no error. */
  initial(): NotificationsModel {
    return Object.freeze({ isFetching: false });
  },
  equals(a: NotificationsModel | undefined, b: NotificationsModel | undefined): boolean {
    return deepEqual(a, b);
  },
  toString(model: NotificationsModel): string {
    return `NotificationsModel {notificationsPreferencesModel: ${JSON.stringify(
      model.notificationsPreferencesModel,
    )}, isFetching: ${model.isFetching}, error: ${String(model.error)}}`;
  },
};
