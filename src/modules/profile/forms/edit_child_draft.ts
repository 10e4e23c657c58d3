import type { AvatarModel } from '../../bootstrapping/models/avatar_model';
import type { Gender } from '../../common/enums/gender';
import type { ChildProfileModel, EditChildProfileModel } from '../models/child_profile_models';

/** The edit-child form's working copy: what the inputs show, and which fields the parent changed. */
export interface EditChildDraft {
  readonly nickname: string;
  readonly ageGroupId?: number;
  /** The gender the picker shows chosen: the profile's selected one, male when it marks none. */
  readonly gender: Gender;
  /** ISO date, "yyyy-MM-dd". */
  readonly birthDate?: string;
  /** The avatar the avatar row shows. */
  readonly avatar?: AvatarModel;
  readonly changed: readonly ('ageGroupId' | 'gender' | 'birthDate' | 'avatar')[];
}

export type EditChildChange =
  | { readonly type: 'nickname'; readonly value: string }
  | { readonly type: 'ageGroupId'; readonly value: number }
  | { readonly type: 'gender'; readonly value: Gender }
  | { readonly type: 'birthDate'; readonly value: string }
  | { readonly type: 'avatar'; readonly value: AvatarModel };

/** The working copy of a loaded profile: its nickname, selected age group, selected gender, birth date and avatar. */
export function draftOf(profile: ChildProfileModel): EditChildDraft {
  const ageGroups = profile.ageGroup?.ageGroups ?? [];
  return {
    nickname: profile.nickname?.nickname ?? '',
    ageGroupId: (ageGroups.find((group) => group.isSelected) ?? ageGroups[0])?.id,
    gender: profile.gender?.genders?.find((gender) => gender.isSelected)?.id ?? 'male',
    birthDate: isoDate(profile.birthDate?.birthDate),
    avatar: profile.avatar?.avatar,
    changed: [],
  };
}

/** Applies one input change to the working copy. */
export function editChildReducer(draft: EditChildDraft, change: EditChildChange): EditChildDraft {
  if (change.type === 'nickname') return { ...draft, nickname: change.value };
  const changed = draft.changed.includes(change.type) ? draft.changed : [...draft.changed, change.type];
  return { ...draft, [change.type]: change.value, changed };
}

/** The nickname's error key, or nothing when it can be saved (the rule of every child's name). */
export { nicknameError } from '../../common/helpers/nickname';

/** The save body: the nickname always (trimmed), the other fields only when the parent changed them. */
export function editChildRequest(draft: EditChildDraft): EditChildProfileModel {
  const body: { -readonly [K in keyof EditChildProfileModel]: EditChildProfileModel[K] } = {
    nickname: draft.nickname.trim(),
  };
  if (draft.changed.includes('ageGroupId')) body.ageGroupId = draft.ageGroupId;
  if (draft.changed.includes('gender')) body.gender = draft.gender;
  if (draft.changed.includes('birthDate') && draft.birthDate)
    body.birthDate = birthDateWireText(draft.birthDate);
  // The chosen avatar is sent by its name.
  if (draft.changed.includes('avatar')) body.avatarImageUrl = draft.avatar?.name;
  return body;
}

/**
 * A picked "yyyy-MM-dd" day as the save sends it: the local date-time of its midnight without a zone,
 * "yyyy-MM-ddT00:00:00.000".
 */
export function birthDateWireText(iso: string): string {
  return `${iso}T00:00:00.000`;
}

/** The "yyyy-MM-dd" date of an ISO 8601 date or date-time text; nothing for a text that is no date. */
export function isoDate(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(match[3]) ? undefined : match[0];
}

/** A "yyyy-MM-dd" date for reading, in the interface language. */
export function formatBirthDate(iso: string, locale: string): string {
  const [year, month, day] = iso.split('-').map(Number);
  return new Intl.DateTimeFormat(locale, { dateStyle: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(year, month - 1, day)),
  );
}
