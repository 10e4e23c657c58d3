import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { UserDataModelDef } from './user_data';

/** A user record as "pull_user" returns it: the child's data, the owning parent's data and an avatar. */
export const UserModelDef = defineRecord('UserModel', {
  user: f.opt(UserDataModelDef, 'user'),
  userParent: f.opt(UserDataModelDef, 'user_parent'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
});
export type UserModel = RecordOf<typeof UserModelDef>;
