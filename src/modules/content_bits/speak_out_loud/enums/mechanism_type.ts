import { defineEnum, type EnumOf } from '../../../../core/serializers';

/** How a speaking exercise hears the child; it has no fallback: an unknown name fails. */
export const MechanismTypeDef = defineEnum('MechanismType', {
  backendGoogleStt: 'backend_google_stt',
  realtimeDeviceStt: 'realtime_device_stt',
  deviceStt: 'device_stt',
});
export type MechanismType = EnumOf<typeof MechanismTypeDef>;
