import type { ContentByteType } from '../../../core/common/enums/content_byte_type';
import { Audios } from '../../audio/misc/audios';
import { audioPlayersController } from '../../audio/services/audio_players_controller_key';

/** Plays an asset sound from its start to its end; nothing when sound effects are off. */
function playFromStart(path: string): Promise<unknown> | undefined {
  const player = audioPlayersController().assetSfxPlayer(path);
  if (!player) return undefined;
  return player.stop().then(() => player.playUntilFinish());
}

/** The button sound of a lesson that starts: its own for 1v1 and boss battles, the common one otherwise. */
export function playContentByteButtonSfx(type?: ContentByteType): Promise<unknown> | undefined {
  if (type === 'oneVsOne') return playFromStart(Audios.contentByteOneVsOneButton);
  if (type === 'bossBattle') return playFromStart(Audios.contentByteBossButton);
  return playFromStart(Audios.contentByteCommonButton);
}

/** The button sound of a personalised game that starts. */
export function playPersonalizedContentByteButtonSfx(): Promise<unknown> | undefined {
  return playFromStart(Audios.contentBytePersonalizedButton);
}
