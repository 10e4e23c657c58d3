import { RiveAnimations } from '../../../misc/rive_animations';
import { keepRiveFileDecoded, riveFileDecodedNow } from '../../common/misc/rive_runtime_access';

/** Where the speaking avatars' Rive file is served (the stock characters and the child's own avatar). */
export const speakingAvatarUrl = (): string =>
  `${import.meta.env.BASE_URL}${RiveAnimations.avatar.path}${RiveAnimations.avatar.fileName}`;

/**
 * Keeps the speaking avatars' file decoded for the rest of the run (once an animation has loaded the
 * runtime): the exercise headers' avatars then appear without decoding it while their exercise moves.
 */
export function keepSpeakingAvatarDecoded(): void {
  keepRiveFileDecoded(speakingAvatarUrl());
}

/**
 * Has the speaking avatars' file decoded now (true once it is): the lip-sync preparation waits for it, so
 * that the avatar shown when the preparation ends is drawn, and follows the mouth, as its narration starts.
 */
export function speakingAvatarDecodedNow(): Promise<boolean> {
  return riveFileDecodedNow(speakingAvatarUrl());
}
