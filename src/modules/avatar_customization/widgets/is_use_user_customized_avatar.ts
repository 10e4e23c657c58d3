import { encodeFullUri } from '../../../core/common/helpers/url_fields';
import type { Gender } from '../../common/enums/gender';
import {
  type CustomizedAvatarCharacterType,
  fromMatchingUrl,
} from '../../lip_sync/misc/lip_sync_customized_avatar_character';

/** The stock characters that stand for the child, by the child's gender they stand for. */
const CHILD_CHARACTERS: Partial<Record<CustomizedAvatarCharacterType, Gender>> = {
  kiru: 'female',
  hamza: 'male',
};

/**
 * Whether a stock character stands for the child, so the child's own avatar is drawn in its place: the
 * mascot for a girl, the boy for a boy; neither for a child whose gender is neutral or not recorded.
 */
export function characterStandsForChild(
  type: CustomizedAvatarCharacterType,
  gender: Gender | undefined,
): boolean {
  const standsFor = CHILD_CHARACTERS[type];
  if (standsFor === undefined) return false;
  return standsFor === (gender ?? 'neutral');
}

/**
 * Whether an exercise's mascot picture stands for the child. The URL is compared in its encoded form
 * ("boy 1.png" and "boy%201.png" alike), the form the character table is written in.
 */
export function isUseUserCustomizedAvatar(imageUrl: string | undefined, gender: Gender | undefined): boolean {
  if (imageUrl === undefined || imageUrl === '') return false;
  const character = fromMatchingUrl(encodeFullUri(imageUrl));
  return character !== undefined && characterStandsForChild(character.type, gender);
}
