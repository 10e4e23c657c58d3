import { defineEnum, type EnumOf } from '../../../core/serializers';

/**
 * The kind of a user record, written with the family words: `guest` as "parent", `regular` as "child". The
 * member names read too; any other value fails the read of the record that carries it.
 */
export const UserDataTypeDef = defineEnum('UserDataType', { guest: 'parent', regular: 'child' });
export type UserDataType = EnumOf<typeof UserDataTypeDef>;
