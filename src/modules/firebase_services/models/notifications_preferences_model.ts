import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { NotificationPreferenceModelDef } from './notification_preference_model';

/** The device's notification preferences as the backend sends them: a title and one entry per kind. */
export const NotificationsPreferencesModelDef = defineRecord('NotificationsPreferencesModel', {
  title: f.opt(T.string, 'title'),
  preferences: f.opt(T.list(NotificationPreferenceModelDef), 'preferences'),
});
export type NotificationsPreferencesModel = RecordOf<typeof NotificationsPreferencesModelDef>;
