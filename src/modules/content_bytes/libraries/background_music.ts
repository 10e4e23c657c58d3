import { isBackgroundMusicSupported } from '../../../core/configs/content_byte_config';
import type { AppState } from '../../../store/app_state';
import { Audios } from '../../audio/misc/audios';
import type { AudioSfxPlayer } from '../../audio/players/audio_player';
import { audioPlayersController } from '../../audio/services/audio_players_controller_key';
import { playAndForget, stopAllAudios } from '../../audio/services/functions';
import {
  type ContentByteButtonModel,
  isBackgroundMusicEnabled,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { isContentByteMusicEnabledSelector } from '../../settings/selectors/settings_selectors';
import { selectedSubjectId } from '../helpers/subject_reads';
import { type ContentBitsModel, hasVideoBit } from '../models/content_bits';

/**
 * Whether the lesson plays music: the lesson-music setting is on, the lesson asks for music, the
 * configuration does not switch it off for the lesson's kind and subject, and no exercise shows a video.
 */
export function lessonMusicAllowed(
  state: AppState,
  contentByte: ContentByteButtonModel,
  content: ContentBitsModel | undefined,
): boolean {
  return (
    isContentByteMusicEnabledSelector(state) &&
    isBackgroundMusicEnabled(contentByte) &&
    isBackgroundMusicSupported(contentByte.type ?? 'unknown', selectedSubjectId(state) ?? -1) &&
    (content === undefined || !hasVideoBit(content))
  );
}

/** Stops every sound, then starts the player from its beginning when the lesson plays music. */
export async function playContentByteBackgroundIfEnabled(
  state: AppState,
  player: AudioSfxPlayer,
  contentByte: ContentByteButtonModel,
  content: ContentBitsModel | undefined,
): Promise<void> {
  await stopAllAudios();
  if (lessonMusicAllowed(state, contentByte, content)) playAndForget(player);
}

/** A random lesson track at its own volume (the skill, story and interactive-story modes). */
export function playContentByteSingleBackgroundIfEnabled(
  state: AppState,
  contentByte: ContentByteButtonModel,
  content: ContentBitsModel | undefined,
  random: () => number = Math.random,
): Promise<void> {
  const track = Audios.randomContentByteBackground(random);
  const player = audioPlayersController().backgroundAssetSfxPlayer(track.path, {
    customVolume: track.volume,
  });
  return playContentByteBackgroundIfEnabled(state, player, contentByte, content);
}

/**
 * A random battle track at full volume (the boss-battle and one-against-one modes). Gives the player it
 * chose at once, so that the battle stops the very track it started.
 */
export function playContentByteBattleBackgroundIfEnabled(
  state: AppState,
  contentByte: ContentByteButtonModel,
  content: ContentBitsModel | undefined,
  random: () => number = Math.random,
): { readonly player: AudioSfxPlayer; readonly started: Promise<void> } {
  const player = audioPlayersController().backgroundAssetSfxPlayer(
    Audios.contentByteBossBattleBackground(random),
  );
  return { player, started: playContentByteBackgroundIfEnabled(state, player, contentByte, content) };
}
