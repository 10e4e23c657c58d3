import { encodeFullUri } from '../../../core/common/helpers/url_fields';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { AgeGroupsSectionModelDef } from '../../bootstrapping/models/age_groups_section_model';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** Percent-encodes a URL by the app's full-URI rule (existing escapes kept); nothing for an absent or empty one. */
export function encodedAvatarUrl(url: string | undefined): string | undefined {
  return url ? encodeFullUri(url) : undefined;
}

/** The child a digest shows. */
export const UserDigestSectionModelDef = defineRecord('UserDigestSectionModel', {
  id: f.opt(T.string, 'id'),
  nickname: f.opt(T.string, 'nickname'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
});
export type UserDigestSectionModel = RecordOf<typeof UserDigestSectionModelDef>;

/** The "child_digest" section: the signed-in child, its age groups, and the parent area's named actions. */
export const ProfileModelDef = sectionPayloadModel('ProfileModel', {
  userDigestSection: f.opt(UserDigestSectionModelDef, 'user_digest_section'),
  ageGroupSection: f.opt(AgeGroupsSectionModelDef, 'age_groups_section'),
});
export type ProfileModel = RecordOf<typeof ProfileModelDef>;

/** One child of a children list. */
export const ChildRowModelDef = defineRecord('ChildRowModel', {
  id: f.opt(T.string, 'id'),
  position: f.opt(T.int, 'position'),
  nickname: f.opt(T.string, 'nickname'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
  score: f.opt(T.int, 'score'),
  isSelected: f.optDef(T.bool, 'is_selected', false),
});
export type ChildRowModel = RecordOf<typeof ChildRowModelDef>;

/** The payload of the three children lists ("select_child", "switch_child", "my_children"). */
export const ChildrenAccountsModelDef = sectionPayloadModel('ChildrenAccountsModel', {
  children: f.opt(T.list(ChildRowModelDef), 'children'),
});
export type ChildrenAccountsModel = RecordOf<typeof ChildrenAccountsModelDef>;

/** The body of a child sign-in. */
export const LoginChildModelDef = defineRecord('LoginChildModel', {
  childId: f.opt(T.string, 'child_id'),
  deviceId: f.opt(T.string, 'device_id'),
});

/** A child named by its id; registered for reading, sent by no request. */
export const LoadChildModelDef = defineRecord('LoadChildModel', {
  childId: f.opt(T.string, 'child_id'),
});
