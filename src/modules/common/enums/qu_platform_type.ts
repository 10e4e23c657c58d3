import { defineEnum, type EnumOf } from '../../../core/serializers';

/** A client platform; any wire value it does not list reads as `web`. */
export const QuPlatformTypeDef = defineEnum(
  'QuPlatformType',
  { android: 'android', ios: 'ios', web: 'web' },
  { fallback: 'web' },
);
export type QuPlatformType = EnumOf<typeof QuPlatformTypeDef>;
