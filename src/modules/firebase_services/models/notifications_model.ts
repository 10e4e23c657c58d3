import { deepEqual, defineRecord, f, T } from '../../../core/serializers';
import { anyValue } from '../../bootstrapping/models/any_value';
import {
  type NotificationsPreferencesModel,
  NotificationsPreferencesModelDef,
} from './notifications_preferences_model';

/** The notification preferences as the store holds them: the fetched list and the fetch status. */
export interface NotificationsModel {
  /** The preferences of the last successful fetch. */
  readonly notificationsPreferencesModel?: NotificationsPreferencesModel;
  readonly isFetching: boolean;
  /** What the last failed fetch threw. */
  readonly error?: unknown;
}

/**
 * The store record's serializer, keyed by its field names like the other store records (`SignInModel`).
 * The error is a carried value, never read from the wire; the store itself never writes the record.
 */
export const NotificationsModelDef = defineRecord('NotificationsModel', {
  notificationsPreferencesModel: f.opt(NotificationsPreferencesModelDef, 'notificationsPreferencesModel'),
  isFetching: f.req(T.bool, 'isFetching'),
  error: f.opt(anyValue, 'error'),
});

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
