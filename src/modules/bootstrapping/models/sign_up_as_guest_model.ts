import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of a guest sign-up: the device that signs up. */
export const SignUpAsGuestModelDef = defineRecord('SignUpAsGuestModel', {
  deviceId: f.req(T.string, 'device_id'),
});
export type SignUpAsGuestModel = RecordOf<typeof SignUpAsGuestModelDef>;
