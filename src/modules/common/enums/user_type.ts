import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The account type; any wire value it does not list reads as `guest`. */
export const UserTypeDef = defineEnum(
  'UserType',
  { guest: 'guest', regular: 'regular' },
  { fallback: 'guest' },
);
export type UserType = EnumOf<typeof UserTypeDef>;
