import { defineEnum, type EnumOf } from '../../serializers';

/** The role of a user; a wire value outside the three fails the read of the record that carries it. */
export const UserRoleDef = defineEnum('UserRole', { child: 'child', parent: 'parent', teacher: 'teacher' });
export type UserRole = EnumOf<typeof UserRoleDef>;
