import { CoinAnimation } from '../../coins/misc/coin_animation';
import { keepRiveFileDecoded } from '../../common/misc/rive_runtime_access';
import { keepSpeakingAvatarDecoded } from '../../lip_sync/misc/speaking_avatar_file';

/**
 * Keeps decoded for the run (once the page has loaded the Rive runtime) the Rive files a lesson shows as its
 * first exercise moves: the exercise headers' speaking avatars and the progress bar's coin.
 */
export function keepLessonAnimationsDecoded(): void {
  keepSpeakingAvatarDecoded();
  keepRiveFileDecoded(CoinAnimation.vertical().url);
}
