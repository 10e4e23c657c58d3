import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of a preference change: the device id, the kind and the value asked for. */
export const ToggleNotificationPreferenceModelDef = defineRecord('ToggleNotificationPreferenceModel', {
  id: f.req(T.string, 'id'),
  type: f.req(T.string, 'type'),
  isEnabled: f.req(T.bool, 'is_enabled'),
});
export type ToggleNotificationPreferenceModel = RecordOf<typeof ToggleNotificationPreferenceModelDef>;
