import { currentPlatform } from '../../../core/current_platform';
import { defineEnum, type EnumOf } from '../../../core/serializers';

/** A client platform; any wire value it does not list reads as `web`. */
export const QuPlatformTypeDef = defineEnum(
  'QuPlatformType',
  { android: 'android', ios: 'ios', web: 'web' },
  { fallback: 'web' },
);
export type QuPlatformType = EnumOf<typeof QuPlatformTypeDef>;

/** The client platform of the running system: the two shells by name, every other system `web`. */
export const ExtendedQuPlatformType = {
  get platform(): QuPlatformType {
    return QuPlatformTypeDef.valueOf(currentPlatform());
  },
};
