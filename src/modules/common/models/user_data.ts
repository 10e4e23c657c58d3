import { LanguageDef } from '../../../core/common/enums/language';
import { UserRoleDef } from '../../../core/common/enums/user_role';
import { encodedAvatarImageUrl as encodedAvatar } from '../../../core/common/helpers/url_fields';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { GenderDef } from '../enums/gender';
import { UserDataTypeDef } from '../enums/user_data_type';
import { UserTypeDef } from '../enums/user_type';

/**
 * One user's data as the backend sends it. "is_send_analytics" is always set (true unless the backend says
 * otherwise) and written first; every other field is optional and written in this order.
 */
export const UserDataModelDef = defineRecord('UserDataModel', {
  ageGroupId: f.opt(T.int, 'age_group_id'),
  appName: f.opt(T.string, 'app_name'),
  birthDate: f.opt(T.string, 'birth_date'),
  consumableCoins: f.opt(T.int, 'consumable_coins'),
  countryId: f.opt(T.int, 'country_id'),
  createdAt: f.opt(T.string, 'created_at'),
  createdAtYmd: f.opt(T.string, 'created_at_ymd'),
  deviceOs: f.opt(T.string, 'device_os'),
  email: f.opt(T.string, 'email'),
  gender: f.opt(GenderDef, 'gender'),
  id: f.opt(T.string, 'id'),
  language: f.opt(LanguageDef, 'language'),
  lastOpenDate: f.opt(T.string, 'last_open_date'),
  nickname: f.opt(T.string, 'nickname'),
  parentId: f.opt(T.string, 'parent_id'),
  phoneNumber: f.opt(T.string, 'phone_number'),
  timezone: f.opt(T.string, 'timezone'),
  totalCoins: f.opt(T.int, 'total_coins'),
  type: f.opt(UserDataTypeDef, 'type'),
  userType: f.opt(UserTypeDef, 'user_type'),
  userRole: f.opt(UserRoleDef, 'user_role'),
  username: f.opt(T.string, 'username'),
  xp: f.opt(T.int, 'xp'),
  isSendAnalytics: f.def(T.bool, 'is_send_analytics', true, { nullFails: true }),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
});
export type UserDataModel = RecordOf<typeof UserDataModelDef>;

/** The URL-encoded avatar image URL, computed once per record; nothing when the URL is absent or empty. */
export function encodedAvatarImageUrl(user: UserDataModel): string | undefined {
  return encodedAvatar(user);
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Whole years since the user's birth date (an ISO 8601 date or date-time), against the local date of `now`;
 * a birthday on the current day counts as a completed year. Nothing when the date is missing or does not parse.
 */
export function ageInYears(user: UserDataModel, now: Date = new Date()): number | undefined {
  const match = ISO_DATE.exec(user.birthDate ?? '');
  if (!match) return undefined;
  const [, y, m, d] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  let age = now.getFullYear() - year;
  const currentMonth = now.getMonth() + 1;
  if (currentMonth < month || (currentMonth === month && now.getDate() < day)) age -= 1;
  return age;
}
