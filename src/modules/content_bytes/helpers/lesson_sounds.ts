import type { ContentByteType } from '../../../core/common/enums/content_byte_type';
import { debugLogError } from '../../../core/logging/debug_log';
import { Audios } from '../../audio/misc/audios';
import { audioPlayersController } from '../../audio/services/audio_players_controller_key';

// The lesson-button sounds played once a started lesson has answered. Each gives the completion of its
// playback, which never fails (a sound that does not play is logged), or nothing when sound effects are off.

function playButtonSound(path: string): Promise<unknown> | undefined {
  const player = audioPlayersController().assetSfxPlayer(path);
  return player?.freshPlay().catch(debugLogError);
}

/** The button sound of a lesson that starts: its own for 1v1 and boss battles, the common one otherwise. */
export function playContentByteButtonSfx(type?: ContentByteType): Promise<unknown> | undefined {
  return playButtonSound(
    type === 'oneVsOne'
      ? Audios.contentByteOneVsOneButton
      : type === 'bossBattle'
        ? Audios.contentByteBossButton
        : Audios.contentByteCommonButton,
  );
}

/** The button sound of a personalised game that starts. */
export function playPersonalizedContentByteButtonSfx(): Promise<unknown> | undefined {
  return playButtonSound(Audios.contentBytePersonalizedButton);
}
