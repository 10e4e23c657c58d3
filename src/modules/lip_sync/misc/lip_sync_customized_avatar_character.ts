/** The stock characters of the avatar file. */
export type CustomizedAvatarCharacterType =
  'kiru' | 'grandfather' | 'hamza' | 'teacher' | 'brenlow' | 'man' | 'orangeCat';

/** A stock character of the avatar file: its type and the number its character inputs take. */
export interface LipSyncCustomizedAvatarCharacter {
  readonly type: CustomizedAvatarCharacterType;
  readonly index: number;
}

const MATCHES: readonly (readonly [string, LipSyncCustomizedAvatarCharacter])[] = [
  ['laughing-kiru-head-only-01.png', { type: 'kiru', index: 1 }],
  ['grandpa.png', { type: 'grandfather', index: 2 }],
  ['boy%201.png', { type: 'hamza', index: 3 }],
  ['adult%20woman.png', { type: 'teacher', index: 4 }],
  ['girl%203.png', { type: 'brenlow', index: 5 }],
  ['adult%20man.png', { type: 'man', index: 6 }],
  ['cat-orange-avatar.png', { type: 'orangeCat', index: 50 }],
];

/** The character shown where an exercise names none: the mascot. */
export const DEFAULT_AVATAR_CHARACTER: LipSyncCustomizedAvatarCharacter =
  MATCHES[0]?.[1] as LipSyncCustomizedAvatarCharacter;

/** The first character whose picture name ends the (encoded) avatar image URL; none for no URL or no match. */
export function fromMatchingUrl(url: string | undefined): LipSyncCustomizedAvatarCharacter | undefined {
  if (url === undefined || url.length === 0) return undefined;
  return MATCHES.find(([suffix]) => url.endsWith(suffix))?.[1];
}

/** The mouth-shape names in the order of the avatar's lip-sync mouths ("idle" first), as the files hold them. */
export const AVATAR_MOUTH_SHAPES: readonly string[] = [
  'idle',
  'A',
  'E',
  'EE',
  'O',
  'U',
  'L',
  'F-V',
  'M-B-P',
  'W-Q',
  'C-D-S-T',
];
