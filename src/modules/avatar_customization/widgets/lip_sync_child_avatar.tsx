import { useAppSelector } from '../../../store/hooks';
import { childGenderSelector } from '../../cache_child/selectors/cache_child_selectors';
import type { ChildAvatarProps } from '../../lip_sync/widgets/child_avatar_slot';
import { ProfileCustomizedAvatar } from './customized_avatars';
import { characterStandsForChild } from './is_use_user_customized_avatar';
import { UserSavedCustomizedAvatarContainer } from './user_saved_customized_avatar_container';

/**
 * The speaking avatar drawn as the child's own where its character stands for the child and an avatar is
 * saved; the stock character otherwise. Its mouth follows the speaking avatar's shape stream.
 */
export function LipSyncChildAvatar({ character, streamListen, relativeSize, stock }: ChildAvatarProps) {
  const gender = useAppSelector(childGenderSelector);
  if (!characterStandsForChild(character.type, gender)) return stock;
  return (
    <UserSavedCustomizedAvatarContainer
      builder={(preferences) => (
        <ProfileCustomizedAvatar
          preferences={preferences}
          size={{ width: '100%', height: '100%' }}
          relativeSize={relativeSize ?? { width: 1, height: 1 }}
          onLipSyncMouthReady={streamListen}
        />
      )}
      placeholderBuilder={() => stock}
    />
  );
}
