import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The device registration body: the messaging token and the device id. */
export const UpsertDeviceModelDef = defineRecord('UpsertDeviceModel', {
  token: f.req(T.string, 'token'),
  id: f.req(T.string, 'id'),
});
export type UpsertDeviceModel = RecordOf<typeof UpsertDeviceModelDef>;
