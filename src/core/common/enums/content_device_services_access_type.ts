import { defineEnum, type EnumOf } from '../../serializers';

/** A device service that an exercise may need access to before it runs. */
export const ContentDeviceServicesAccessTypeDef = defineEnum(
  'ContentDeviceServicesAccessType',
  { camera: 'camera', microphone: 'microphone', speech: 'speech', storage: 'storage', unknown: 'unknown' },
  { fallback: 'unknown' },
);
export type ContentDeviceServicesAccessType = EnumOf<typeof ContentDeviceServicesAccessTypeDef>;
