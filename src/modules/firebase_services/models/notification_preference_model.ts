import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One kind of push notification as the backend sends it; `type` keys it. */
export const NotificationPreferenceModelDef = defineRecord('NotificationPreferenceModel', {
  type: f.opt(T.string, 'type'),
  title: f.opt(T.string, 'title'),
  isEnabled: f.req(T.bool, 'is_enabled'),
});
export type NotificationPreferenceModel = RecordOf<typeof NotificationPreferenceModelDef>;
